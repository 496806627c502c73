import type { Plugin, Rolldown } from "vite";
import { reachable } from "./reachable.ts";

/** V8's hint to compile every function of a script while it streams in; it counts only on the first line. */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

interface SourceMapJson {
  mappings: string;
}

/** The chunks the first screens wait for: the entry's, and every chunk it imports statically. */
function eagerChunkNames(bundle: Rolldown.OutputBundle): Set<string> {
  const starts = Object.values(bundle).flatMap((file) =>
    file.type === "chunk" && file.isEntry ? [file.fileName] : [],
  );
  return reachable(starts, (name) => {
    const file = bundle[name];
    return file?.type === "chunk" ? file.imports : [];
  });
}

/**
 * Puts the eager-compile hint on the start-up's chunks, whose code draws the first screens, the home shell's first
 * page among them. Nearly every function in them runs by then; compiled on the streaming threads, they no longer
 * wait on the main thread for their first call.
 * It runs after Vite's own last edits of the chunks, which would otherwise push the hint off the first line,
 * and moves each source map down by the one line it adds.
 */
export function eagerCompilePlugin(): Plugin {
  return {
    name: "ombrix-eager-compile",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const name of eagerChunkNames(bundle)) {
          const chunk = bundle[name];
          if (chunk?.type !== "chunk" || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === "asset" && typeof mapFile.source === "string") {
            const map = JSON.parse(mapFile.source) as SourceMapJson;
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
