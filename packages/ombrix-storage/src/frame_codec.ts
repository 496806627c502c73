import { crc32 } from "./crc32";

/** A key of a box: texts of at most 255 UTF-8 bytes, or unsigned 32-bit integers. */
export type BoxKey = string | number;

/** The values this store reads and writes; the application itself only writes texts. */
export type BoxValue = null | number | boolean | string;

export const KeyType = { integer: 0, text: 1 } as const;

export const ValueType = { null: 0, integer: 1, double: 2, boolean: 3, text: 4 } as const;

const LENGTH_SIZE = 4;
const CHECKSUM_SIZE = 4;
/** A length field and a checksum: anything shorter cannot be a frame (one without a key is unreadable). */
export const MIN_FRAME_LENGTH = LENGTH_SIZE + CHECKSUM_SIZE;
const MAX_TEXT_KEY_BYTES = 255;

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder();

function encodeKey(key: BoxKey): Uint8Array {
  if (typeof key === "number") {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff)
      throw new RangeError(`A box key must be an unsigned 32-bit integer, not ${key}`);
    const bytes = new Uint8Array(5);
    bytes[0] = KeyType.integer;
    new DataView(bytes.buffer).setUint32(1, key, true);
    return bytes;
  }
  const text = utf8.encode(key);
  if (text.length > MAX_TEXT_KEY_BYTES)
    throw new RangeError(`A box key may hold at most ${MAX_TEXT_KEY_BYTES} UTF-8 bytes, not ${text.length}`);
  const bytes = new Uint8Array(2 + text.length);
  bytes[0] = KeyType.text;
  bytes[1] = text.length;
  bytes.set(text, 2);
  return bytes;
}

/** A value as its type-and-length head and, for a text, the text's bytes (kept apart so they are copied once). */
function encodeValue(value: BoxValue): readonly Uint8Array[] {
  if (value === null) return [Uint8Array.of(ValueType.null)];
  if (typeof value === "boolean") return [Uint8Array.of(ValueType.boolean, value ? 1 : 0)];
  if (typeof value === "number") {
    const bytes = new Uint8Array(9);
    bytes[0] = ValueType.double;
    new DataView(bytes.buffer).setFloat64(1, value, true);
    return [bytes];
  }
  const text = utf8.encode(value);
  const head = new Uint8Array(5);
  head[0] = ValueType.text;
  new DataView(head.buffer).setUint32(1, text.length, true);
  return [head, text];
}

function assemble(parts: readonly Uint8Array[]): Uint8Array {
  let length = LENGTH_SIZE + CHECKSUM_SIZE;
  for (const part of parts) length += part.length;
  const frame = new Uint8Array(length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, length, true);
  let at = LENGTH_SIZE;
  for (const part of parts) {
    frame.set(part, at);
    at += part.length;
  }
  view.setUint32(length - CHECKSUM_SIZE, crc32(frame.subarray(0, length - CHECKSUM_SIZE)), true);
  return frame;
}

/** The frame that sets `key` to `value`. */
export function encodeValueFrame(key: BoxKey, value: BoxValue): Uint8Array {
  return assemble([encodeKey(key), ...encodeValue(value)]);
}

/** The frame that removes `key`. */
export function encodeDeletionFrame(key: BoxKey): Uint8Array {
  return assemble([encodeKey(key)]);
}

/** What the head of a sound frame says; the value itself is decoded only when it is needed. */
export type FrameHead =
  | { readonly kind: "value"; readonly key: BoxKey; readonly valueType: number; readonly valueStart: number }
  | { readonly kind: "deletion"; readonly key: BoxKey };

/** A frame whose checksum is right but whose content this store cannot read. */
export interface UnreadableFrame {
  readonly kind: "unreadable";
  readonly reason: string;
}

/** The frame's declared length, or undefined when fewer than four bytes are there to hold it. */
export function frameLengthAt(bytes: Uint8Array, offset: number): number | undefined {
  if (bytes.length - offset < LENGTH_SIZE) return undefined;
  return new DataView(bytes.buffer, bytes.byteOffset + offset, LENGTH_SIZE).getUint32(0, true);
}

/** Whether the checksum at the end of `frame` (exactly one frame's bytes) matches its content. */
export function checksumMatches(frame: Uint8Array): boolean {
  const end = frame.length - CHECKSUM_SIZE;
  const stored = new DataView(frame.buffer, frame.byteOffset + end, CHECKSUM_SIZE).getUint32(0, true);
  return crc32(frame.subarray(0, end)) === stored;
}

/** Payload sizes that are fixed by the value type; a text's is read from the frame. */
const FIXED_PAYLOAD: Readonly<Record<number, number>> = {
  [ValueType.null]: 0,
  [ValueType.integer]: 8,
  [ValueType.double]: 8,
  [ValueType.boolean]: 1,
};

/**
 * Reads the key and the value's type of one checksummed frame and checks that the payload fills the
 * frame exactly, so that a later decoding cannot fail.
 */
export function inspectFrame(frame: Uint8Array): FrameHead | UnreadableFrame {
  const view = new DataView(frame.buffer, frame.byteOffset, frame.length);
  const end = frame.length - CHECKSUM_SIZE;
  let pos = LENGTH_SIZE;
  if (pos === end) return unreadable("frame holds no key");
  const keyType = frame[pos++];
  let key: BoxKey;
  if (keyType === KeyType.integer) {
    if (pos + 4 > end) return unreadable("integer key runs past the frame");
    key = view.getUint32(pos, true);
    pos += 4;
  } else if (keyType === KeyType.text) {
    if (pos + 1 > end) return unreadable("text key runs past the frame");
    const n = frame[pos++]!;
    if (pos + n > end) return unreadable("text key runs past the frame");
    key = fromUtf8.decode(frame.subarray(pos, pos + n));
    pos += n;
  } else {
    return unreadable(`unknown key type ${keyType}`);
  }
  if (pos === end) return { kind: "deletion", key };
  const valueType = frame[pos]!;
  const payload = end - pos - 1;
  let expected: number | undefined;
  if (valueType === ValueType.text) expected = payload >= 4 ? 4 + view.getUint32(pos + 1, true) : undefined;
  else if (valueType in FIXED_PAYLOAD) expected = FIXED_PAYLOAD[valueType];
  else return unreadable(`unknown value type ${valueType}`);
  if (expected !== payload) return unreadable(`payload of value type ${valueType} does not fill its frame`);
  return { kind: "value", key, valueType, valueStart: pos };
}

function unreadable(reason: string): UnreadableFrame {
  return { kind: "unreadable", reason };
}

/** Decodes the value of a frame that `inspectFrame` accepted. */
export function decodeValue(frame: Uint8Array, head: Extract<FrameHead, { kind: "value" }>): BoxValue {
  const view = new DataView(frame.buffer, frame.byteOffset, frame.length);
  const at = head.valueStart + 1;
  switch (head.valueType) {
    case ValueType.null:
      return null;
    case ValueType.integer:
    case ValueType.double:
      return view.getFloat64(at, true);
    case ValueType.boolean:
      return frame[at] === 1;
    default:
      return fromUtf8.decode(frame.subarray(at + 4, at + 4 + view.getUint32(at, true)));
  }
}
