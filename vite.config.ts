import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { type ManifestOptions, VitePWA } from "vite-plugin-pwa";
import { demoBackendPlugin } from "./demo-backend/vite_plugin.ts";
import { readBuildSettings } from "./scripts/build_settings.ts";
import { contentSecurityPolicyPlugin } from "./scripts/content_security_policy.ts";
import { eagerCompilePlugin } from "./scripts/eager_compile_plugin.ts";
import { fontPreloadPlugin } from "./scripts/font_preload_plugin.ts";
import { startUpChunks } from "./scripts/start_up_chunks.ts";

/** The faces the sign-in page draws, the first screen with text. */
const signInFonts = [
  "rajdhani-latin-400-normal.woff2",
  "rajdhani-latin-500-normal.woff2",
  "rajdhani-latin-700-normal.woff2",
  "rajdhani-latin-ext-500-normal.woff2",
  "rajdhani-latin-ext-700-normal.woff2",
];

/** The installed app: its name, language, window and colours (the light theme's). */
const appManifest: Partial<ManifestOptions> = {
  name: "Ombrix",
  short_name: "Ombrix",
  lang: "pl",
  dir: "ltr",
  start_url: "/",
  scope: "/",
  display: "standalone",
  orientation: "portrait",
  theme_color: "#ffffff",
  background_color: "#eeeeee",
  icons: [
    { src: "/icons/app_icon_192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "/icons/app_icon_512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    { src: "/icons/app_icon_maskable_512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
  ],
};

/**
 * The worker is built as one file. The PWA plugin asks for that with an output option the bundler now warns is
 * deprecated on every build; this says it the bundler's current way.
 */
function workerInOneFile(): Plugin {
  return {
    name: "ombrix-worker-in-one-file",
    outputOptions({ inlineDynamicImports, ...output }) {
      return inlineDynamicImports ? { ...output, codeSplitting: false } : output;
    },
  };
}

/** The production entry: the code the first screens wait for. */
const entryModule = fileURLToPath(new URL("./src/main.tsx", import.meta.url));

export default defineConfig(({ command }) => {
  const settings = readBuildSettings(process.env, { production: command === "build" });
  return {
    base: "/",
    plugins: [
      react(),
      demoBackendPlugin(),
      fontPreloadPlugin(signInFonts),
      eagerCompilePlugin(),
      contentSecurityPolicyPlugin(settings),
      // One worker source: the stream's token, the picture cache, the offline shell and push.
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src",
        filename: "service_worker.ts",
        injectRegister: false,
        manifest: appManifest,
        includeManifestIcons: false,
        injectManifest: {
          buildPlugins: { vite: [workerInOneFile()] },
          // Without push options the worker never starts the messaging SDK, whose modules then bring nothing.
          rollupOptions: settings.pushOptions
            ? {}
            : { treeshake: { moduleSideEffects: (id: string) => !/[\\/]@?firebase[\\/]/.test(id) } },
          // The shell the app needs to start with no network; sounds, videos and the sensor file stay out.
          globPatterns: [
            "index.html",
            "assets/*.{js,css}",
            "assets/rajdhani-latin-*.woff2",
            "*.webmanifest",
            "{icons,images}/*.{svg,png}",
          ],
        },
        devOptions: { enabled: true, type: "module" },
      }),
    ],
    define: {
      __OMBRIX_BUILD__: JSON.stringify(settings),
      __OMBRIX_SIMULATED_BAND__: JSON.stringify(settings.simulatedBand),
      __OMBRIX_PUSH__: JSON.stringify(settings.pushOptions !== ""),
    },
    // The worker is registered by its address, so no import leads the dependency scan to it; scanned from the
    // start, its libraries are bundled before the first page loads rather than reloading that page once found.
    optimizeDeps: { entries: ["index.html", "src/service_worker.ts"] },
    server: { host: "localhost", port: Number(process.env.PORT ?? 5173), strictPort: false },
    preview: { host: "localhost", port: Number(process.env.PORT ?? 4173), strictPort: false },
    build: {
      outDir: "dist",
      sourcemap: true,
      rolldownOptions: {
        output: {
          codeSplitting: startUpChunks(entryModule),
        },
      },
    },
  };
});
