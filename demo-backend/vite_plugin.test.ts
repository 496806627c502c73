/*
 * Runs real Vite dev and preview servers with the demo backend plugin over a temporary root, and
 * checks which requests the backend answers and what the dev server prints. The root holds the
 * same marked index page twice, so a response shows by its marker whether the app answered. Each
 * test starts its own server and closes it in a finally block, while the root is shared and
 * removed at the end.
 */
import { mkdir, mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { stripVTControlCharacters } from "node:util";
import { createLogger, createServer, type InlineConfig, preview } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { demoBackendPlugin } from "./vite_plugin.ts";

const appIndex = '<!doctype html><html><body><div id="app-index"></div></body></html>';
/**
 * Filled in by beforeAll, so config() must not be called while the tests are still being
 * collected.
 */
let root = "";

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), "ombrix-plugin-"));
  // The dev server serves the root's index, the preview server the built one.
  await mkdir(path.join(root, "dist"));
  await writeFile(path.join(root, "index.html"), appIndex);
  await writeFile(path.join(root, "dist", "index.html"), appIndex);
});
afterAll(() => rm(root, { recursive: true, force: true }));

/** A config on a free port that writes its log lines into `lines`. */
function config(lines: string[]): InlineConfig {
  const logger = createLogger("info");
  // Replaced before the server is created, so that the lines go to the array instead of the
  // console.
  logger.info = (message) => void lines.push(message);
  return {
    configFile: false,
    root,
    plugins: [demoBackendPlugin()],
    customLogger: logger,
    build: { outDir: "dist" },
    server: { host: "localhost", port: 0, ws: false },
    preview: { host: "localhost", port: 0 },
    optimizeDeps: { noDiscovery: true },
  };
}

/** A dev or preview server, listening, with its address and the lines it logged. */
async function started(kind: "dev" | "preview") {
  const lines: string[] = [];
  if (kind === "dev") {
    const server = await createServer(config(lines));
    await server.listen();
    // The addresses are known only once the server listens, since port 0 lets the system choose
    // the port.
    return { server, lines, address: server.resolvedUrls?.local[0] ?? "" };
  }
  const server = await preview(config(lines));
  return { server, lines, address: server.resolvedUrls?.local[0] ?? "" };
}

describe.each(["dev", "preview"] as const)("the %s server", (kind) => {
  it("answers the privacy policy's address with the demo's Polish placeholder, and the app's paths with the app", async () => {
    const { server, address } = await started(kind);
    try {
      const policy = await fetch(new URL("/polityka-prywatnosci", address));
      expect(policy.status).toBe(200);
      expect(policy.headers.get("content-type")).toMatch(/^text\/html/);
      const page = await policy.text();
      expect(page).toContain('<html lang="pl">');
      expect(page).toMatch(/<title>Polityka prywatności[^<]*<\/title>/);
      expect(page).toContain("<h1>Polityka prywatności</h1>");
      expect(page).toContain("strona zastępcza wersji demonstracyjnej");
      // A server that falls back to the app's index also answers with status 200, so the marker's
      // absence is what rules the app out.
      expect(page).not.toContain("app-index");
      // A longer path with the same beginning must reach the app: the policy's address is matched
      // whole, not as a prefix.
      expect(await (await fetch(new URL("/polityka-prywatnosci-nowa", address))).text()).toContain(
        "app-index",
      );
    } finally {
      await server.close();
    }
  });
});

it("the dev server names the demo patient's sign-in right after its address", async () => {
  const { server, lines, address } = await started("dev");
  try {
    // A server created from code prints no addresses by itself; this call goes through the
    // plugin's wrapper, which adds the sign-in line.
    server.printUrls();
    // Vite colours its lines where it sees a CI, which splits the port from the host.
    const plain = lines.map((line) => stripVTControlCharacters(line));
    const local = plain.findIndex((line) => line.includes(address));
    expect(local).toBeGreaterThanOrEqual(0);
    expect(plain[local + 1]).toMatch(/Demo patient: user name pacjent, password Rehab2026!$/);
  } finally {
    await server.close();
  }
});
