/*
 * Checks the checksum against fixed zlib results and against itself when computed in two parts.
 */
import { describe, expect, it } from "vitest";
import { crc32 } from "./crc32";

const ascii = (text: string) => new TextEncoder().encode(text);

describe("crc32", () => {
  it.each([
    ["", 0],
    ["123456789", 0xcbf43926],
    ["a", 0xe8b7be43],
    ["The quick brown fox jumps over the lazy dog", 0x414fa339],
  ])("of %j is the zlib value", (text, expected) => {
    expect(crc32(ascii(text))).toBe(expected);
  });

  it("continues across parts of any size to the same result", () => {
    const bytes = Uint8Array.from({ length: 1000 }, (_, i) => (i * 31 + 7) & 0xff);
    const whole = crc32(bytes);
    // The cuts surround the eight-byte step: a first part of 7 takes the byte loop alone, 8 one
    // whole step, 9 both.
    for (const cut of [1, 7, 8, 9, 500, 999]) {
      expect(crc32(bytes.subarray(cut), crc32(bytes.subarray(0, cut)))).toBe(whole);
    }
  });
});
