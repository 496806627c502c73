/*
 * Splits tests by extension: `.test.ts` files run in Node, `.test.tsx` files in jsdom, both
 * inheriting the Warsaw time zone.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";

const shared = ["src/**", "packages/**", "demo-backend/**", "scripts/**"];

/**
 * The empty root benchmark list keeps jsdom from collecting benchmarks; node names its own.
 */
export default defineConfig({
  plugins: [react()],
  test: {
    env: { TZ: "Europe/Warsaw" },
    benchmark: { include: [] },
    projects: [
      {
        extends: true,
        test: {
          name: "node",
          environment: "node",
          include: shared.map((dir) => `${dir}/*.test.ts`),
          benchmark: { include: ["bench/**/*.bench.ts", "packages/**/*.bench.ts"] },
        },
      },
      {
        extends: true,
        test: {
          name: "jsdom",
          environment: "jsdom",
          include: shared.map((dir) => `${dir}/*.test.tsx`),
          setupFiles: ["./src/test_support/jsdom_setup.ts"],
        },
      },
    ],
  },
});
