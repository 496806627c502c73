import { basename } from "node:path";
import type { HtmlTagDescriptor, Plugin } from "vite";

/**
 * Preloads the named font files from the page's head, so the first screen with text does not wait for its
 * stylesheet and layout to ask for them, and is not drawn in a fallback face. The files keep their hashed
 * names, which only the finished bundle knows; a named file missing from it fails the build.
 */
export function fontPreloadPlugin(fileNames: readonly string[]): Plugin {
  let base = "/";
  return {
    name: "ombrix-font-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, { bundle }) {
        if (!bundle) return;
        const tags: HtmlTagDescriptor[] = fileNames.map((name) => {
          const asset = Object.values(bundle).find(
            (output) => output.type === "asset" && output.originalFileNames.some((f) => basename(f) === name),
          );
          if (!asset) throw new Error(`The font ${name} to preload is not in the bundle`);
          return {
            tag: "link",
            attrs: {
              rel: "preload",
              href: `${base}${asset.fileName}`,
              as: "font",
              type: "font/woff2",
              crossorigin: "",
            },
            injectTo: "head",
          };
        });
        return tags;
      },
    },
  };
}
