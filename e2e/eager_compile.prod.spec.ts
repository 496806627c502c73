import { type APIRequestContext, expect, test } from "@playwright/test";
import { EAGER_COMPILE_HINT } from "../scripts/eager_compile_plugin";
import { DemoBackend, signIn } from "./support/demo_backend";

const asksForEagerCompile = async (request: APIRequestContext, script: string) =>
  (await (await request.get(script)).text()).startsWith(`${EAGER_COMPILE_HINT}\n`);

test("every start-up script asks to be compiled while it streams in, and its source map still lines up", async ({
  request,
}) => {
  const page = await (await request.get("/")).text();
  const entry = page.match(/<script type="module" crossorigin src="([^"]+)"/)?.[1];
  const preloaded = [...page.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)"/g)].flatMap(
    (m) => m[1] ?? [],
  );
  expect(entry).toBeDefined();
  // React and the rest of the start-up arrive as scripts of their own, beside the entry.
  expect(preloaded.length).toBeGreaterThanOrEqual(2);

  let mapsChecked = 0;
  for (const script of [entry!, ...preloaded]) {
    const code = await (await request.get(script)).text();
    // V8 reads the hint only on the very first line.
    expect(code.startsWith(`${EAGER_COMPILE_HINT}\n`), script).toBe(true);
    if (!code.includes("//# sourceMappingURL=")) continue;
    const map = (await (await request.get(`${script}.map`)).json()) as { mappings: string };
    // One group of mappings per line but the last, the map's own address: a map not moved down with the hint
    // would be a line short, and every crash report's stack would point one line off.
    expect(map.mappings.split(";"), script).toHaveLength(code.split("\n").length - 1);
    mapsChecked++;
  }
  expect(mapsChecked).toBeGreaterThanOrEqual(2);
});

test("a returning patient's start runs no script before the day card but the page's own, each compiled while it streams in", async ({
  page,
  request,
}) => {
  await new DemoBackend(request).reset();
  await page.goto("/");
  await signIn(page);
  await expect(page.getByRole("heading", { name: "Dzisiaj" })).toBeVisible();
  // Started again with the token stored, the splash opens the home shell on its first page.
  await page.reload();
  await expect(page.getByRole("heading", { name: "Dzisiaj" })).toBeVisible();
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      // The page's own scripts; the storage worker's script runs apart, in its worker.
      .filter((entry) => ["script", "link"].includes((entry as PerformanceResourceTiming).initiatorType))
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith(".js")),
  );
  // The day card comes with the start-up's own scripts: the page names them all.
  const listed = await (await request.get("/")).text();
  expect(scripts.filter((script) => !listed.includes(`"${script}"`))).toEqual([]);
  for (const script of scripts) expect(await asksForEagerCompile(request, script), script).toBe(true);
});
