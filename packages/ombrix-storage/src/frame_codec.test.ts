/*
 * Pins the frame format from both sides: encoders against fixed bytes and sizes, and the reader
 * against frames built by hand. `frameOf` gives such a body a right length and checksum, so
 * `inspectFrame` is tested on content the encoders would not produce. `readBack` follows the order
 * the format needs, inspecting first and decoding only a head of kind "value".
 */
import { describe, expect, it } from "vitest";
import { crc32 } from "./crc32";
import {
  checksumMatches,
  decodeValue,
  encodeDeletionFrame,
  encodeValueFrame,
  inspectFrame,
} from "./frame_codec";

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString("hex");
const fromHex = (text: string) => new Uint8Array(Buffer.from(text, "hex"));

/** Builds a frame around `body` (everything after the length field) with a right checksum. */
function frameOf(body: number[]): Uint8Array {
  const frame = new Uint8Array(4 + body.length + 4);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame.set(body, 4);
  // Comes last because the checksum covers the length field and the body.
  view.setUint32(frame.length - 4, crc32(frame.subarray(0, frame.length - 4)), true);
  return frame;
}

function readBack(frame: Uint8Array) {
  const head = inspectFrame(frame);
  if (head.kind !== "value") return head;
  return { key: head.key, value: decodeValue(frame, head) };
}

describe("frame encoding", () => {
  // Checksums of these fixtures were computed with zlib, not with this code.
  it("writes a text value frame byte for byte", () => {
    // 0x1f is 31, the whole frame: 4 length + 11 key + 5 value head + 7 text + 4 checksum. Numbers
    // are little-endian.
    expect(hex(encodeValueFrame("holterBox", '{"a":1}'))).toBe(
      "1f0000000109686f6c746572426f7804070000007b2261223a317d" + "87c7805b",
    );
  });

  it("writes a deletion frame that ends with its key", () => {
    expect(hex(encodeDeletionFrame("holterBox"))).toBe("130000000109686f6c746572426f78" + "d4bdc3d2");
  });

  it("makes a 100-byte holterBox value a 124-byte frame", () => {
    const value = "x".repeat(100);
    const frame = encodeValueFrame("holterBox", value);
    expect(frame.length).toBe(124);
    const view = new DataView(frame.buffer);
    expect(view.getUint32(0, true)).toBe(124);
    expect([frame[4], frame[5]]).toEqual([1, 9]);
    expect(frame[15]).toBe(4);
    expect(view.getUint32(16, true)).toBe(100);
    expect(checksumMatches(frame)).toBe(true);
  });

  it.each([
    ["Zażółć gęślą jaźń", 26],
    ["ćwiczenie", 10],
    ["€", 3],
    ["🫀", 4],
  ])("counts %j as %i UTF-8 bytes", (text, bytes) => {
    const frame = encodeValueFrame("k", text);
    // The text's size sits at byte 8, behind the frame length, key type, key size, the one-byte
    // key and the value type.
    expect(new DataView(frame.buffer).getUint32(4 + 1 + 1 + 1 + 1, true)).toBe(bytes);
    expect(frame.length).toBe(4 + 3 + 5 + bytes + 4);
    expect(readBack(frame)).toEqual({ key: "k", value: text });
  });

  it.each<[string, string | number, string | number | boolean | null]>([
    ["text", "klucz ąę", "wartość"],
    ["empty text", "k", ""],
    ["double", "k", 72.5],
    ["true", "k", true],
    ["false", "k", false],
    ["null", "k", null],
    ["integer key", 4_000_000_000, "v"],
  ])("reads back a %s", (_, key, value) => {
    // The integer key lies above 2,147,483,647, so reading it as signed would return a negative
    // number.
    expect(readBack(encodeValueFrame(key, value))).toEqual({ key, value });
  });

  it("refuses keys the format cannot hold", () => {
    expect(() => encodeValueFrame("k".repeat(256), "v")).toThrow(RangeError);
    // 128 characters, but 256 UTF-8 bytes: the limit of 255 counts bytes.
    expect(() => encodeValueFrame("ą".repeat(128), "v")).toThrow(RangeError);
    expect(() => encodeDeletionFrame(-1)).toThrow(RangeError);
    expect(encodeValueFrame("k".repeat(255), "v").length).toBe(4 + 2 + 255 + 5 + 1 + 4);
  });
});

describe("frame inspection", () => {
  it("reads the integer 1 stored as a double", () => {
    // Value type 1 also carries its number as a float64; `encodeValueFrame` writes numbers as type
    // 2, so this frame is built by hand.
    const frame = frameOf([1, 1, 0x6b, 1, ...fromHex("000000000000f03f")]);
    expect(readBack(frame)).toEqual({ key: "k", value: 1 });
  });

  it("reads a deletion frame of an integer key", () => {
    // The frame ends right after its key, which is what marks a deletion.
    expect(inspectFrame(frameOf([0, 7, 0, 0, 0]))).toEqual({ kind: "deletion", key: 7 });
  });

  it.each([
    ["an unknown key type", [2, 1, 0x6b, 4, 0, 0, 0, 0], "unknown key type 2"],
    ["a list value", [1, 1, 0x6b, 5, 0, 0, 0, 0], "unknown value type 5"],
    ["an adapter object", [1, 1, 0x6b, 32], "unknown value type 32"],
    ["a text longer than its frame", [1, 1, 0x6b, 4, 9, 0, 0, 0, 0x61], "does not fill"],
    ["a key longer than its frame", [1, 9, 0x6b], "runs past"],
    ["a frame with no key at all", [], "holds no key"],
  ])("calls %s unreadable", (_, body, reason) => {
    // The overlong text declares 9 bytes and holds 1, so 4 + 9 is expected against a payload of 5.
    const head = inspectFrame(frameOf(body));
    expect(head.kind).toBe("unreadable");
    expect(head.kind === "unreadable" && head.reason).toContain(reason);
  });

  it("notices any flipped bit through the checksum", () => {
    const frame = encodeValueFrame("holterBox", "abc");
    // Covers all 216 bits of the 27-byte frame, the stored checksum's own included.
    for (let bit = 0; bit < frame.length * 8; bit++) {
      const damaged = frame.slice();
      damaged[bit >> 3]! ^= 1 << (bit & 7);
      expect(checksumMatches(damaged)).toBe(false);
    }
  });
});
