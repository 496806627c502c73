import { reachable } from "./reachable.ts";

/** What the bundler tells of a module while it splits the bundle into chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** React's own modules: about half of the code the first screen waits for. */
const REACT_MODULE = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** The chunk names of the start-up's two scripts. */
export const StartUpChunk = { react: "react", app: "index" } as const;

/**
 * Splits what the entry imports statically into two scripts of about equal size: React, and the rest of the
 * start-up. The browser compiles each script on a streaming thread of its own, so two arrive compiled in
 * about the time one half did, and the first screen waits less. Every module the entry does not import
 * statically (the pages loaded on demand, with their libraries) is left to the bundler's own splitting.
 */
export function startUpChunks(entry: string) {
  // Found once per module graph, so each build reads its own imports.
  const startUpModules = new WeakMap<ModuleGraph, Set<string>>();
  const reachedFromEntry = (graph: ModuleGraph): Set<string> => {
    const known = startUpModules.get(graph);
    if (known) return known;
    const reached = reachable([entry], (id) => graph.getModuleInfo(id)?.importedIds ?? []);
    startUpModules.set(graph, reached);
    return reached;
  };
  return {
    // The groups name each module themselves; a group's default would also pull in everything it imports.
    includeDependenciesRecursively: false,
    groups: [
      {
        debugName: "start-up",
        name: (id: string, graph: ModuleGraph): string | null => {
          if (!reachedFromEntry(graph).has(id)) return null;
          return REACT_MODULE.test(id) ? StartUpChunk.react : StartUpChunk.app;
        },
      },
    ],
  };
}
