/*
 * Checks that escaping the parts separately and joining the escapes gives the same text as joining
 * first.
 */
import { describe, expect, it } from "vitest";
import { EscapedText } from "./escaped_text";

describe("EscapedText", () => {
  it.each([
    ["plain parts", ["[", '{"value":70}', ",", '{"value":71}', "]"]],
    ["quotes, backslashes and line ends", ['a"b', "\\", "\r\n", "\t"]],
    ["Polish letters and a surrogate pair split between two parts", ["zażółć ", "\ud83d", "\ude00"]],
    ["empty parts", ["", "x", ""]],
  ])("joined from %s, reads back from its JSON string as the joined text", (_, parts) => {
    const joined = EscapedText.concat(...parts.map((part) => EscapedText.of(part)), EscapedText.empty);
    expect(joined.text).toBe(parts.join(""));
    expect(JSON.parse(joined.jsonString)).toBe(parts.join(""));
  });
});
