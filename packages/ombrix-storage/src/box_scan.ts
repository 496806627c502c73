import type { BoxFile } from "./box_file_system";
import {
  type BoxKey,
  type BoxValue,
  checksumMatches,
  decodeValue,
  type FrameHead,
  frameLengthAt,
  inspectFrame,
  MIN_FRAME_LENGTH,
} from "./frame_codec";

/** Where an entry's current frame lies in the box file. */
export interface StoredEntry {
  readonly value: BoxValue;
  readonly offset: number;
  readonly length: number;
}

/** A frame that was skipped at opening although its checksum was right. */
export interface SkippedFrame {
  readonly offset: number;
  readonly reason: string;
}

export interface ScanResult {
  readonly entries: Map<BoxKey, StoredEntry>;
  /** Values replaced or deleted by later frames. */
  readonly obsolete: number;
  /** The end of the last valid frame: the file is cut here, and writes append here. */
  readonly validEnd: number;
  /** The file's size when it was read. */
  readonly size: number;
  readonly skipped: readonly SkippedFrame[];
}

const CHUNK = 4 * 1024 * 1024;

interface FrameRef {
  readonly offset: number;
  readonly length: number;
  readonly head: Extract<FrameHead, { kind: "value" }>;
}

/**
 * One streaming pass over the box file: every frame's checksum is checked, but only the values
 * still live at the end are decoded, so superseded megabytes cost a checksum and nothing more.
 */
export async function scanBoxFile(file: Pick<BoxFile, "size" | "read">): Promise<ScanResult> {
  const size = await file.size();
  const live = new Map<BoxKey, FrameRef>();
  const skipped: SkippedFrame[] = [];
  let obsolete = 0;
  let window: Uint8Array = new Uint8Array(0);
  let windowStart = 0;
  let offset = 0;

  const frameBytes = async (at: number, length: number): Promise<Uint8Array> => {
    if (at < windowStart || at + length > windowStart + window.length) {
      window = await file.read(at, Math.min(Math.max(CHUNK, length), size - at));
      windowStart = at;
    }
    return window.subarray(at - windowStart, at - windowStart + length);
  };

  while (offset < size) {
    const lengthBytes = await frameBytes(offset, Math.min(4, size - offset));
    const length = frameLengthAt(lengthBytes, 0);
    if (length === undefined || length < MIN_FRAME_LENGTH || offset + length > size) break;
    const frame = await frameBytes(offset, length);
    if (!checksumMatches(frame)) break;
    const head = inspectFrame(frame);
    if (head.kind === "unreadable") {
      skipped.push({ offset, reason: head.reason });
    } else {
      if (live.delete(head.key)) obsolete++;
      if (head.kind === "value") live.set(head.key, { offset, length, head });
    }
    offset += length;
  }

  const entries = new Map<BoxKey, StoredEntry>();
  for (const [key, ref] of live) {
    const frame = await frameBytes(ref.offset, ref.length);
    entries.set(key, { value: decodeValue(frame, ref.head), offset: ref.offset, length: ref.length });
  }
  return { entries, obsolete, validEnd: offset, size, skipped };
}
