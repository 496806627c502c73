import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const src = resolve(import.meta.dirname, "../src");

/** The lower folders of the app, each with the folders above it that it must not import. */
const layers: Record<string, readonly string[]> = {
  router: ["bloc", "widgets", "pages"],
  bloc: ["widgets", "pages"],
  widgets: ["pages"],
};

function productFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => join(e.parentPath, e.name));
}

/** The top folder under src/ of every relative module a file imports. */
function importedFolders(file: string): string[] {
  const text = readFileSync(file, "utf8");
  const specifiers = [...text.matchAll(/(?:from|import)\s*\(?\s*"(\.{1,2}\/[^"]+)"/g)].map((m) => m[1] ?? "");
  return specifiers.map((specifier) => relative(src, resolve(dirname(file), specifier)).split("/")[0] ?? "");
}

describe("the app's folders import downwards only", () => {
  it.each(Object.entries(layers))("%s imports none of %j", (layer, above) => {
    const upward = productFiles(join(src, layer)).flatMap((file) =>
      importedFolders(file)
        .filter((folder) => above.includes(folder))
        .map((folder) => `${relative(src, file)} → ${folder}`),
    );
    expect(upward).toEqual([]);
  });
});
