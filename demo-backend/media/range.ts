export type ByteRange = { readonly start: number; readonly end: number };

/**
 * Reads a single "bytes=" range of a body of `size` bytes: the whole body when there is no header,
 * "unsatisfiable" when the range lies outside it or cannot be read.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | "whole" | "unsatisfiable" {
  if (header === undefined) return "whole";
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === "" && match[2] === "")) return "unsatisfiable";
  const [, first = "", last = ""] = match;
  if (first === "") {
    const suffix = Number(last);
    if (suffix === 0) return "unsatisfiable";
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  const end = last === "" ? size - 1 : Math.min(Number(last), size - 1);
  if (start >= size || end < start) return "unsatisfiable";
  return { start, end };
}

/** Answers a GET of a binary body, honouring a Range request. */
export function rangedResponse(
  body: Uint8Array<ArrayBuffer>,
  contentType: string,
  rangeHeader: string | undefined,
): Response {
  const size = body.byteLength;
  const range = parseRange(rangeHeader, size);
  const common = { "Accept-Ranges": "bytes", "Content-Type": contentType };
  if (range === "unsatisfiable") {
    return new Response(null, { status: 416, headers: { ...common, "Content-Range": `bytes */${size}` } });
  }
  if (range === "whole") {
    return new Response(body, { status: 200, headers: { ...common, "Content-Length": String(size) } });
  }
  return new Response(body.subarray(range.start, range.end + 1), {
    status: 206,
    headers: {
      ...common,
      "Content-Length": String(range.end - range.start + 1),
      "Content-Range": `bytes ${range.start}-${range.end}/${size}`,
    },
  });
}
