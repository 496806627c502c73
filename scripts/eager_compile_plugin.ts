import type { Plugin } from "vite";

/** V8's hint to compile every function of a script while it streams in; it counts only on the first line. */
export const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad";

interface SourceMapJson {
  mappings: string;
}

/**
 * Puts the eager-compile hint on the entry chunk. Nearly every function of the entry runs before the sign-in
 * page shows; compiled on the streaming thread, they no longer wait on the main thread for their first call.
 * It runs after Vite's own last edits of the chunk, which would otherwise push the hint off the first line,
 * and moves the source map down by the one line it adds.
 */
export function eagerCompilePlugin(): Plugin {
  return {
    name: "ombrix-eager-compile",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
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
