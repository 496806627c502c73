import { expect, test } from "@playwright/test";
import { EAGER_COMPILE_HINT } from "../scripts/eager_compile_plugin";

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
