import { reachable } from "./reachable.ts";

/** What the bundler tells of a module while it splits the bundle into chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** React's own modules: about half of the code the first screen waits for. */
const REACT_MODULE = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** The chunk names of the start-up's two scripts, and of the script of what the home shell's first page imports. */
export const StartUpChunk = { react: "react", app: "index", startPageParts: "start_page_parts" } as const;

/**
 * Splits what the entry imports statically into two scripts of about equal size: React, and the rest of the
 * start-up. The browser compiles each script on a streaming thread of its own, so two arrive compiled in
 * about the time one half did, and the first screen waits less.
 *
 * What the home shell's first page imports statically, beyond the start-up, is one more script: a returning
 * patient's start waits for it, and each further file costs the page's thread a fetch and a link of its own. The
 * page's own module stays a chunk of its own, with its exports' own names, so a retry after a failed fetch can
 * import it afresh by its address. Every other module (the pages loaded on demand, with their libraries) is left
 * to the bundler's own splitting.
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
          return id !== startPage && reachedFromStartPage(graph).has(id) ? StartUpChunk.startPageParts : null;
        },
      },
    ],
  };
}

/** The modules `start` imports statically, itself included. */
function reachableOncePerGraph(start: string): (graph: ModuleGraph) => Set<string> {
  return oncePerGraph((graph) => reachable([start], (id) => graph.getModuleInfo(id)?.importedIds ?? []));
}

/** A finding about the module graph, made once per graph, so each build reads its own. */
function oncePerGraph<T extends object>(find: (graph: ModuleGraph) => T): (graph: ModuleGraph) => T {
  const known = new WeakMap<ModuleGraph, T>();
  return (graph) => {
    let found = known.get(graph);
    if (!found) {
      found = find(graph);
      known.set(graph, found);
    }
    return found;
  };
}
