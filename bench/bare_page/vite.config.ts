import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vite";

const root = fileURLToPath(new URL(".", import.meta.url));

// Built with the application's toolchain and plugin, so the two pages differ only in what they load.
export default defineConfig({
  root,
  plugins: [react()],
  build: { outDir: fileURLToPath(new URL("../../dist-bench/bare", import.meta.url)), emptyOutDir: true },
});
