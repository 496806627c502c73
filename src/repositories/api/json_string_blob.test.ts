/*
 * Checks that Blobs of separately escaped parts join into one JSON string that reads back as the
 * joined text.
 */
import { describe, expect, it } from "vitest";
import { JsonStringBlob } from "./json_string_blob";

describe("JsonStringBlob", () => {
  it.each([
    ["plain parts", ["[", '{"value":70}', ",", '{"value":71}', "]"]],
    ["quotes, backslashes and line ends", ['a"b', "\\", "\r\n", "\t"]],
    ["Polish letters and a surrogate pair split between two parts", ["zażółć ", "\ud83d", "\ude00"]],
    ["empty parts", ["", "x", ""]],
  ])("joined from %s, reads back from its JSON string as the joined text", async (_, parts) => {
    const joined = JsonStringBlob.concat(
      ...parts.map((part) => JsonStringBlob.of(part)),
      JsonStringBlob.empty,
    );
    expect(JSON.parse(await joined.jsonString.text())).toBe(parts.join(""));
    expect(await joined.text()).toBe(parts.join(""));
  });
});
