import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { demoBackendPlugin } from "./demo-backend/vite_plugin.ts";
import { readBuildSettings } from "./scripts/build_settings.ts";
import { fontPreloadPlugin } from "./scripts/font_preload_plugin.ts";

/** The faces the sign-in page draws, the first screen with text. */
const signInFonts = [
  "rajdhani-latin-400-normal.woff2",
  "rajdhani-latin-500-normal.woff2",
  "rajdhani-latin-700-normal.woff2",
  "rajdhani-latin-ext-500-normal.woff2",
  "rajdhani-latin-ext-700-normal.woff2",
];

export default defineConfig(({ command }) => {
  const settings = readBuildSettings(process.env, { production: command === "build" });
  return {
    base: "/",
    plugins: [
      react(),
      demoBackendPlugin(),
      fontPreloadPlugin(signInFonts),
      // One worker source: the stream's token and the picture cache now, push and the offline shell later.
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src",
        filename: "service_worker.ts",
        injectRegister: false,
        manifest: false,
        injectManifest: { injectionPoint: undefined },
        devOptions: { enabled: true, type: "module" },
      }),
    ],
    define: {
      __OMBRIX_BUILD__: JSON.stringify(settings),
      __OMBRIX_SIMULATED_BAND__: JSON.stringify(settings.simulatedBand),
    },
    server: { host: "localhost", port: Number(process.env.PORT ?? 5173), strictPort: false },
    preview: { host: "localhost", port: Number(process.env.PORT ?? 4173), strictPort: false },
    build: { outDir: "dist", sourcemap: true },
  };
});
