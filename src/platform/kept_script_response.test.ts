/*
 * Tells by object identity whether a kept response was rebuilt: a script type must come back as a
 * different Response with equal contents, the other types as the very same object.
 */
import { describe, expect, it } from "vitest";
import { keptScriptResponse } from "./kept_script_response";

const kept = (type: string) =>
  new Response("export const a = 1;", {
    status: 200,
    statusText: "OK",
    headers: { "Content-Type": type, "Cache-Control": "max-age=31536000", ETag: '"abc"' },
  });

describe("keptScriptResponse", () => {
  it.each(["text/javascript", "text/javascript; charset=utf-8", "application/javascript"])(
    "hands a script (%s) over as a new response with the kept status, headers and bytes",
    async (type) => {
      const script = kept(type);
      const handed = keptScriptResponse(script);
      expect(handed).not.toBe(script);
      expect([handed.status, handed.statusText]).toEqual([200, "OK"]);
      expect(Object.fromEntries(handed.headers)).toEqual(Object.fromEntries(script.headers));
      // Only the handed response is read: it took over the body stream of `script`, which has no
      // bytes left to read afterwards.
      expect(await handed.text()).toBe("export const a = 1;");
    },
  );

  it.each(["text/css", "text/html", "image/png", ""])("hands anything else (%s) over as it is", (type) => {
    const other = kept(type);
    expect(keptScriptResponse(other)).toBe(other);
  });
});
