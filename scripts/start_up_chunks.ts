import { reachable } from "./reachable.ts";

/** What the bundler tells of a module while it splits the bundle into chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** React's own modules: about half of the code the first screen waits for. */
const REACT_MODULE = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** The chunk names of the start-up's two scripts, and of the script of the home shell's first page. */
export const StartUpChunk = { react: "react", app: "index", startPage: "start_page" } as const;

/**
 * Splits what the entry imports statically into two scripts of about equal size: React, and the rest of the
 * start-up. The browser compiles each script on a streaming thread of its own, so two arrive compiled in
 * about the time one half did, and the first screen waits less.
 *
 * What the home shell's first page imports statically, beyond the start-up, is one more script: a returning
 * patient's start waits for it, and each further file costs the page's thread a fetch and a link of its own.
 * Every other module (the pages loaded on demand, with their libraries) is left to the bundler's own splitting.
 */
export function startUpChunks(entry: string, startPage: string) {
  const reachedFromEntry = reachableOncePerGraph(entry);
  const reachedFromStartPage = reachableOncePerGraph(startPage);
  return {
    // The groups name each module themselves; a group's default would also pull in everything it imports.
    includeDependenciesRecursively: false,
    groups: [
      {
        debugName: "start-up",
        name: (id: string, graph: ModuleGraph): string | null => {
          if (reachedFromEntry(graph).has(id))
            return REACT_MODULE.test(id) ? StartUpChunk.react : StartUpChunk.app;
          return reachedFromStartPage(graph).has(id) ? StartUpChunk.startPage : null;
        },
      },
    ],
  };
}

/** The modules `start` imports statically, itself included; found once per module graph, so each build reads its own. */
function reachableOncePerGraph(start: string): (graph: ModuleGraph) => Set<string> {
  const known = new WeakMap<ModuleGraph, Set<string>>();
  return (graph) => {
    let reached = known.get(graph);
    if (!reached) {
      reached = reachable([start], (id) => graph.getModuleInfo(id)?.importedIds ?? []);
      known.set(graph, reached);
    }
    return reached;
  };
}
