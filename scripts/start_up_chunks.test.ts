/*
 * Checks which start-up chunk each module is assigned to, using a small hand-written import graph
 * in place of a real build. The grouping under test is asked for a module's chunk by id and
 * answers with a chunk name, or null for a module the entry does not reach through static imports.
 * The cases cover single modules first, then a rule across the services chunk as a whole, and last
 * that a second graph gets its own answers.
 */
import { describe, expect, it } from "vitest";
import { type ModuleGraph, StartUpChunk, startUpChunks } from "./start_up_chunks";

const nm = "/app/node_modules";
/** Static imports only: a page loaded on demand is reached through a dynamic import, which is not listed. */
const imports: Record<string, string[]> = {
  "/app/src/main.tsx": [
    "/app/src/platform/early.ts",
    "/app/src/root.tsx",
    `${nm}/react-dom/client.js`,
    `${nm}/ky/index.js`,
  ],
  "/app/src/platform/early.ts": [`${nm}/idb/index.js`],
  "/app/src/root.tsx": [
    "/app/src/shared.ts",
    "/app/src/pages/start_page.tsx",
    "/app/src/repositories/api.ts",
    "/app/src/utils/toast.tsx",
    `${nm}/react/index.js`,
    `${nm}/react-day-picker/static.js`,
  ],
  "/app/src/repositories/api.ts": ["/app/src/models/profile.ts", `${nm}/ky/index.js`],
  "/app/src/models/profile.ts": ["/app/src/utils/dates.ts"],
  "/app/src/utils/toast.tsx": [`${nm}/react/index.js`, "/app/src/utils/toast.module.css"],
  // Lower folders that reach the widgets, one through a cycle of imports.
  "/app/src/utils/format.ts": ["/app/src/widgets/label.tsx"],
  "/app/src/platform/band.ts": ["/app/src/platform/band_state.ts"],
  "/app/src/platform/band_state.ts": ["/app/src/platform/band.ts", "/app/src/utils/format.ts"],
  "/app/src/shared.ts": ["/app/src/platform/band.ts"],
  [`${nm}/react-dom/client.js`]: [`${nm}/scheduler/index.js`, `${nm}/react/index.js`],
  "/app/src/pages/start_page.tsx": [
    "/app/src/shared.ts",
    "/app/src/card.tsx",
    "/app/src/day_list.tsx",
    `${nm}/date-fns/index.js`,
  ],
  "/app/src/card.tsx": [`${nm}/react/index.js`, "/app/src/icon.tsx"],
  "/app/src/day_list.tsx": ["/app/src/card.tsx", "/app/src/badge.tsx"],
  "/app/src/pages/chart_page.tsx": [
    "/app/src/shared.ts",
    "/app/src/badge.tsx",
    `${nm}/uplot/index.js`,
    `${nm}/react-day-picker/index.js`,
  ],
};
/**
 * A module without an entry in the table counts as importing nothing, so leaves such as `icon.tsx`
 * need no entry of their own.
 */
const graph: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: imports[id] ?? [] }) };

describe("the start-up's chunks", () => {
  const [group] = startUpChunks("/app/src/main.tsx").groups;
  // Should there be no group, this gives undefined, which fails even the rows that expect null.
  const chunkOf = (id: string) => group?.name(id, graph);

  // The folder alone does not settle the chunk. `format.ts` is a utility but imports a widget, so
  // it belongs to the app; `band_state.ts` imports `format.ts` and follows it, and `band.ts`
  // follows through the cycle between the two. `toast.tsx` reaches only React and a style sheet,
  // so it stays with the services.
  it.each([
    ["the entry", "/app/src/main.tsx", StartUpChunk.app],
    ["a module at the top of src/ the entry imports through another", "/app/src/shared.ts", StartUpChunk.app],
    ["the early start in the platform folder", "/app/src/platform/early.ts", StartUpChunk.services],
    ["a library the entry imports", `${nm}/ky/index.js`, StartUpChunk.services],
    [
      "a library whose name only begins like React's",
      `${nm}/react-day-picker/static.js`,
      StartUpChunk.services,
    ],
    ["a repository", "/app/src/repositories/api.ts", StartUpChunk.services],
    ["a model, reached through a repository", "/app/src/models/profile.ts", StartUpChunk.services],
    ["a utility that imports React", "/app/src/utils/toast.tsx", StartUpChunk.services],
    ["a style sheet of a utility", "/app/src/utils/toast.module.css", StartUpChunk.services],
    ["a utility that imports a widget", "/app/src/utils/format.ts", StartUpChunk.app],
    ["a widget", "/app/src/widgets/label.tsx", StartUpChunk.app],
    [
      "a platform module that reaches a widget through another",
      "/app/src/platform/band_state.ts",
      StartUpChunk.app,
    ],
    [
      "a platform module in a cycle with one that reaches a widget",
      "/app/src/platform/band.ts",
      StartUpChunk.app,
    ],
    ["React", `${nm}/react/index.js`, StartUpChunk.react],
    ["React's DOM", `${nm}/react-dom/client.js`, StartUpChunk.react],
    ["React's scheduler, reached only through React's DOM", `${nm}/scheduler/index.js`, StartUpChunk.react],
    ["the home shell's first page", "/app/src/pages/start_page.tsx", StartUpChunk.app],
    ["a module only that page imports, through another", "/app/src/icon.tsx", StartUpChunk.app],
    ["a library only that page imports", `${nm}/date-fns/index.js`, StartUpChunk.services],
    ["a module that page shares with a page loaded on demand", "/app/src/badge.tsx", StartUpChunk.app],
    ["a page loaded on demand", "/app/src/pages/chart_page.tsx", null],
    ["a library only such a page imports", `${nm}/uplot/index.js`, null],
  ])("%s", (_what, id, chunk) => {
    expect(chunkOf(id)).toBe(chunk);
  });

  // Direct imports are enough to check, because an imported services module with imports of its
  // own is in the table and gets its own turn. For example, `api.ts` imports `profile.ts` and ky,
  // both services, and `profile.ts` is then checked for `dates.ts`. An import with no chunk fails
  // as well, since null is not in the accepted pair.
  it("leaves the services' script importing nothing of the app's", () => {
    const services = Object.keys(imports).filter((id) => chunkOf(id) === StartUpChunk.services);
    // With an empty list the loop below would pass without checking anything.
    expect(services.length).toBeGreaterThan(0);
    for (const id of services)
      for (const imported of imports[id] ?? [])
        expect([StartUpChunk.services, StartUpChunk.react]).toContain(chunkOf(imported));
  });

  it("reads each build's module graph anew", () => {
    // Here the entry imports the chart page statically, which the first graph leaves to loading on
    // demand.
    const later: ModuleGraph = {
      getModuleInfo: (id) => ({
        importedIds: id === "/app/src/main.tsx" ? ["/app/src/pages/chart_page.tsx"] : [],
      }),
    };
    // The first graph is asked before the later one, on the same group. A reachable set remembered
    // from this call would still lack the chart page, and the next expectation would get null
    // instead of the app's chunk.
    expect(chunkOf("/app/src/pages/chart_page.tsx")).toBeNull();
    expect(group?.name("/app/src/pages/chart_page.tsx", later)).toBe(StartUpChunk.app);
  });
});
