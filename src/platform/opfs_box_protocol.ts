import type { BoxKey, BoxValue, ScanResult } from "../../packages/ombrix-storage/src/index";

/** The messages between the box store on the page and its file worker. */
export type OpfsRequest =
  | { readonly op: "ensureHome" }
  | { readonly op: "exists"; readonly name: string }
  | { readonly op: "remove"; readonly name: string }
  | { readonly op: "rename"; readonly from: string; readonly to: string }
  | { readonly op: "open"; readonly name: string }
  | { readonly op: "lock"; readonly name: string; readonly waitMs: number }
  | { readonly op: "release"; readonly lockId: number }
  | { readonly op: "size"; readonly fileId: number }
  | { readonly op: "read"; readonly fileId: number; readonly offset: number; readonly length: number }
  | { readonly op: "write"; readonly fileId: number; readonly offset: number; readonly bytes: Uint8Array }
  | {
      readonly op: "writeValueFrame";
      readonly fileId: number;
      readonly offset: number;
      readonly key: BoxKey;
      readonly value: BoxValue;
    }
  | { readonly op: "scan"; readonly fileId: number }
  | { readonly op: "truncate"; readonly fileId: number; readonly length: number }
  | { readonly op: "close"; readonly fileId: number };

export interface OpfsCall {
  readonly id: number;
  /** The home directory as path segments below the origin's private file system. */
  readonly home: readonly string[];
  readonly request: OpfsRequest;
}

/**
 * `result` is a boolean (exists), a number (open, lock, size, a frame's length), bytes (read), a file's
 * frames (scan), or nothing.
 */
export type OpfsResult = boolean | number | Uint8Array | ScanResult | undefined;

export type OpfsAnswer =
  | { readonly id: number; readonly ok: true; readonly result: OpfsResult }
  | {
      readonly id: number;
      readonly ok: false;
      readonly error: { readonly name: string; readonly message: string };
    };
