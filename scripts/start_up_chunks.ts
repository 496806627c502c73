import { reachable } from "./reachable.ts";

/** What the bundler tells of a module while it splits the bundle into chunks. */
export interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** React's own modules: about half of the code the first screen waits for. */
const REACT_MODULE = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/**
 * The app's upper layers: the holders, the pages, the router and the widgets, and the files at the top of src/
 * that put the application together.
 */
const UPPER_LAYER = /[\\/]src[\\/]((bloc|pages|router|widgets)[\\/]|[^\\/]+$)/;

/** The chunk names of the start-up's three scripts. */
export const StartUpChunk = {
  react: "react",
  services: "services",
  app: "index",
} as const;

/**
 * Splits what the entry imports statically into three scripts of about equal size: React; the services (the
 * libraries and the app's lower folders: models, repositories, platform, utilities); and the rest of the start-up,
 * the holders and views. The browser compiles each script on a streaming thread of its own, so three arrive
 * compiled in about the time the largest alone takes, and the first screen waits less. A module joins the
 * services only when nothing it imports, all the way down, is of the upper layers: their script imports nothing
 * of the rest, so it runs whole before it, as each of its modules ran before the modules that import it. Every
 * other module (the pages loaded on demand, with their libraries) is left to the bundler's own splitting.
 */
export function startUpChunks(entry: string) {
  const reachedFromEntry = reachableOncePerGraph(entry);
  const services = oncePerGraph((graph) => servicesOf(reachedFromEntry(graph), graph));
  return {
    // The groups name each module themselves; a group's default would also pull in everything it imports.
    includeDependenciesRecursively: false,
    groups: [
      {
        debugName: "start-up",
        name: (id: string, graph: ModuleGraph): string | null => {
          if (!reachedFromEntry(graph).has(id)) return null;
          if (REACT_MODULE.test(id)) return StartUpChunk.react;
          return services(graph).has(id) ? StartUpChunk.services : StartUpChunk.app;
        },
      },
    ],
  };
}

const importsOf = (graph: ModuleGraph, id: string) => graph.getModuleInfo(id)?.importedIds ?? [];

/** The start-up's modules, React's aside, that reach no module of the upper layers through their imports. */
function servicesOf(startUp: ReadonlySet<string>, graph: ModuleGraph): Set<string> {
  const importers = new Map<string, string[]>();
  for (const id of startUp)
    for (const imported of importsOf(graph, id)) {
      const known = importers.get(imported);
      if (known) known.push(id);
      else importers.set(imported, [id]);
    }
  const upper = [...startUp].filter((id) => UPPER_LAYER.test(id));
  const reachingUpper = reachable(upper, (id) => importers.get(id) ?? []);
  return new Set([...startUp].filter((id) => !REACT_MODULE.test(id) && !reachingUpper.has(id)));
}

/** The modules `start` imports statically, itself included. */
function reachableOncePerGraph(start: string): (graph: ModuleGraph) => Set<string> {
  return oncePerGraph((graph) => reachable([start], (id) => importsOf(graph, id)));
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
