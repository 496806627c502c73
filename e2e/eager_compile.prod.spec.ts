import { expect, test } from "@playwright/test";
import { EAGER_COMPILE_HINT } from "../scripts/eager_compile_plugin";

test("the entry script asks to be compiled while it streams in, and its source map still lines up", async ({
  request,
}) => {
  const page = await (await request.get("/")).text();
  const entry = page.match(/<script type="module" crossorigin src="([^"]+)"/)?.[1];
  expect(entry).toBeDefined();
  const code = await (await request.get(entry!)).text();
  const map = (await (await request.get(`${entry}.map`)).json()) as { mappings: string };

  // V8 reads the hint only on the very first line.
  expect(code.startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true);
  // One group of mappings per line but the last, the map's own address: a map not moved down with the hint
  // would be a line short, and every crash report's stack would point one line off.
  expect(map.mappings.split(";")).toHaveLength(code.split("\n").length - 1);
});
