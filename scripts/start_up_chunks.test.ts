import { describe, expect, it } from "vitest";
import { type ModuleGraph, StartUpChunk, startUpChunks } from "./start_up_chunks";

const nm = "/app/node_modules";
/** Static imports only: a page loaded on demand is reached through a dynamic import, which is not listed. */
const imports: Record<string, string[]> = {
  "/app/src/main.tsx": ["/app/src/root.tsx", `${nm}/react-dom/client.js`, `${nm}/ky/index.js`],
  "/app/src/root.tsx": ["/app/src/shared.ts", `${nm}/react/index.js`, `${nm}/react-day-picker/static.js`],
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
const graph: ModuleGraph = { getModuleInfo: (id) => ({ importedIds: imports[id] ?? [] }) };

describe("the start-up's chunks", () => {
  const [group] = startUpChunks("/app/src/main.tsx", "/app/src/pages/start_page.tsx").groups;
  const chunkOf = (id: string) => group?.name(id, graph);

  it.each([
    ["the entry", "/app/src/main.tsx", StartUpChunk.app],
    ["a module the entry imports through another", "/app/src/shared.ts", StartUpChunk.app],
    ["a library the entry imports", `${nm}/ky/index.js`, StartUpChunk.app],
    ["a library whose name only begins like React's", `${nm}/react-day-picker/static.js`, StartUpChunk.app],
    ["React", `${nm}/react/index.js`, StartUpChunk.react],
    ["React's DOM", `${nm}/react-dom/client.js`, StartUpChunk.react],
    ["React's scheduler, reached only through React's DOM", `${nm}/scheduler/index.js`, StartUpChunk.react],
    [
      "the home shell's first page, a chunk of its own to be fetched afresh by its address",
      "/app/src/pages/start_page.tsx",
      null,
    ],
    ["a module only that page imports", "/app/src/card.tsx", StartUpChunk.startPageParts],
    ["a module only that page imports, through another", "/app/src/icon.tsx", StartUpChunk.startPageParts],
    ["a library only that page imports", `${nm}/date-fns/index.js`, StartUpChunk.startPageParts],
    [
      "a module that page shares with a page loaded on demand",
      "/app/src/badge.tsx",
      StartUpChunk.startPageParts,
    ],
    ["a page loaded on demand", "/app/src/pages/chart_page.tsx", null],
    ["a library only such a page imports", `${nm}/uplot/index.js`, null],
  ])("%s", (_what, id, chunk) => {
    expect(chunkOf(id)).toBe(chunk);
  });

  it("reads each build's module graph anew", () => {
    const later: ModuleGraph = {
      getModuleInfo: (id) => ({
        importedIds: id === "/app/src/main.tsx" ? ["/app/src/pages/chart_page.tsx"] : [],
      }),
    };
    expect(chunkOf("/app/src/pages/chart_page.tsx")).toBeNull();
    expect(group?.name("/app/src/pages/chart_page.tsx", later)).toBe(StartUpChunk.app);
  });
});
