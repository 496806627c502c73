/*
 * Keeps box files in one directory on disk through Node's file API. Opening a name yields an
 * object around a file handle that reads and writes at explicit offsets, so no file position is
 * shared between calls. Locks live in one table for the whole module, keyed by full path, so two
 * homes over the same directory exclude each other within a process but not across processes.
 */
import { constants } from "node:fs";
import { access, type FileHandle, mkdir, open, rename, rm } from "node:fs/promises";
import { join } from "node:path";
import type { BoxFile, BoxFileSystem, BoxLock } from "./box_file_system";
import { type ScanResult, scanBoxFile } from "./box_scan";
import { type BoxKey, type BoxValue, encodeValueFrame } from "./frame_codec";
import { LockTable } from "./lock_table";

// One process holds a lock at most once; node has no portable advisory file lock, and the
// box store only runs on node in tests and benchmarks.
const heldLocks = new LockTable();

/** A box home in a directory of the local file system. */
export class NodeBoxFileSystem implements BoxFileSystem {
  constructor(readonly home: string) {}

  async ensureHome(): Promise<void> {
    await mkdir(this.home, { recursive: true });
  }

  async exists(name: string): Promise<boolean> {
    try {
      await access(join(this.home, name), constants.F_OK);
      return true;
    } catch {
      // Any failure of the check counts as absent, a directory that may not be searched included.
      return false;
    }
  }

  async remove(name: string): Promise<void> {
    // With `force`, removing a name that does not exist succeeds.
    await rm(join(this.home, name), { force: true });
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(join(this.home, from), join(this.home, to));
  }

  async open(name: string): Promise<BoxFile> {
    const path = join(this.home, name);
    // "a+" would force appends to the end; "r+" after creating keeps writes at the offset given.
    await (await open(path, "a")).close();
    return new NodeBoxFile(await open(path, "r+"));
  }

  async lock(name: string, waitMs = 0): Promise<BoxLock> {
    const path = join(this.home, name);
    const release = await heldLocks.take(path, waitMs);
    try {
      const handle = await open(path, "w");
      return {
        release: async () => {
          release();
          await handle.close();
        },
      };
    } catch (e) {
      // Without this, a failed open would leave the path held, and later callers would time out
      // with `BoxLockedError`.
      release();
      throw e;
    }
  }
}

class NodeBoxFile implements BoxFile {
  constructor(private readonly handle: FileHandle) {}

  async size(): Promise<number> {
    return (await this.handle.stat()).size;
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const bytes = new Uint8Array(length);
    let filled = 0;
    // One read may return fewer bytes than asked, and zero means the end of the file. Asking for
    // 20 bytes at offset 90 of a 100-byte file fills 10, then stops and returns those 10.
    while (filled < length) {
      const { bytesRead } = await this.handle.read(bytes, filled, length - filled, offset + filled);
      if (bytesRead === 0) break;
      filled += bytesRead;
    }
    return filled === length ? bytes : bytes.subarray(0, filled);
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    let written = 0;
    // A write may also land partly, so the rest follows at the advanced offset.
    while (written < bytes.length) {
      const result = await this.handle.write(bytes, written, bytes.length - written, offset + written);
      written += result.bytesWritten;
    }
  }

  async writeValueFrame(offset: number, key: BoxKey, value: BoxValue): Promise<number> {
    const frame = encodeValueFrame(key, value);
    await this.write(offset, frame);
    return frame.length;
  }

  scan(): Promise<ScanResult> {
    return scanBoxFile(this);
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
  }

  async close(): Promise<void> {
    await this.handle.close();
  }
}
