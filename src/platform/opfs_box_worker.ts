import { scanBoxFile } from "../../packages/ombrix-storage/src/box_scan";
import { encodeValueFrame } from "../../packages/ombrix-storage/src/frame_codec";
import { KeptUntilFailure } from "../utils/kept_until_failure";
import type { OpfsAnswer, OpfsCall, OpfsRequest, OpfsResult } from "./opfs_box_protocol";

// The file worker of the box store. A sync access handle writes at an offset in place, so an
// append costs the bytes appended; the page's writable streams would copy the whole file each time.

interface SyncAccessHandle {
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  getSize(): number;
  flush(): void;
  close(): void;
}

interface WorkerFileHandle extends FileSystemFileHandle {
  createSyncAccessHandle(): Promise<SyncAccessHandle>;
  move?(newName: string): Promise<void>;
}

interface WorkerScope {
  onmessage: ((event: MessageEvent<OpfsCall>) => void) | null;
  postMessage(message: OpfsAnswer, transfer: Transferable[]): void;
}

// The project's type library describes pages; this file runs as a dedicated worker.
const scope = self as unknown as WorkerScope;
/**
 * File and lock ids come from one counter, so no number names both; an entry lasts until its close
 * or release.
 */
const files = new Map<number, SyncAccessHandle>();
const locks = new Map<number, () => void>();
const homes = new Map<string, KeptUntilFailure<FileSystemDirectoryHandle>>();
let nextId = 1;

/**
 * Walks down from the storage root and creates missing directories; the holder is kept under the
 * joined path, so later calls with the same home share it.
 */
function home(path: readonly string[]): Promise<FileSystemDirectoryHandle> {
  const key = path.join("/");
  let dir = homes.get(key);
  if (!dir) {
    dir = new KeptUntilFailure(async () => {
      let current = await navigator.storage.getDirectory();
      for (const segment of path) current = await current.getDirectoryHandle(segment, { create: true });
      return current;
    });
    homes.set(key, dir);
  }
  return dir.get();
}

async function fileHandle(dir: FileSystemDirectoryHandle, name: string, create: boolean) {
  return (await dir.getFileHandle(name, { create })) as WorkerFileHandle;
}

/**
 * Only NotFoundError means absent. Another failure, such as a directory of that name, is thrown
 * on, so `remove` and `rename` do not take it for a missing file.
 */
async function exists(dir: FileSystemDirectoryHandle, name: string): Promise<boolean> {
  try {
    await dir.getFileHandle(name);
    return true;
  } catch (e) {
    if (e instanceof DOMException && e.name === "NotFoundError") return false;
    throw e;
  }
}

function file(id: number): SyncAccessHandle {
  const handle = files.get(id);
  if (!handle) throw new Error(`file ${id} is not open`);
  return handle;
}

async function takeLock(path: readonly string[], name: string, waitMs: number): Promise<number> {
  const dir = await home(path);
  await fileHandle(dir, name, true);
  // The Web Lock stands for the lock on the lock file: it keeps a second tab out of this box.
  const options: LockOptions = waitMs > 0 ? { signal: AbortSignal.timeout(waitMs) } : { ifAvailable: true };
  const held = await new Promise<(() => void) | undefined>((resolve) => {
    navigator.locks
      .request(`ombrix-box:${[...path, name].join("/")}`, options, (lock) => {
        if (!lock) {
          resolve(undefined);
          return;
        }
        return new Promise<void>((release) => resolve(release));
      })
      // Only a wait that ran out rejects before the lock was granted; once granted, this changes nothing.
      .catch(() => resolve(undefined));
  });
  if (!held) {
    const error = new Error(
      waitMs > 0 ? `${name} was held by another tab for ${waitMs} ms` : `${name} is held by another tab`,
    );
    error.name = "BoxLockedError";
    throw error;
  }
  const id = nextId++;
  locks.set(id, held);
  return id;
}

async function perform(path: readonly string[], request: OpfsRequest): Promise<OpfsResult> {
  switch (request.op) {
    case "ensureHome":
      await home(path);
      return undefined;
    case "exists":
      return exists(await home(path), request.name);
    case "remove": {
      const dir = await home(path);
      if (await exists(dir, request.name)) await dir.removeEntry(request.name);
      return undefined;
    }
    case "rename": {
      const dir = await home(path);
      if (await exists(dir, request.to)) await dir.removeEntry(request.to);
      const source = await fileHandle(dir, request.from, false);
      if (source.move) {
        await source.move(request.to);
      } else {
        await copyFile(source, await fileHandle(dir, request.to, true));
        await dir.removeEntry(request.from);
      }
      return undefined;
    }
    case "open": {
      const handle = await (await fileHandle(await home(path), request.name, true)).createSyncAccessHandle();
      const id = nextId++;
      files.set(id, handle);
      return id;
    }
    case "lock":
      return takeLock(path, request.name, request.waitMs);
    case "release":
      locks.get(request.lockId)?.();
      locks.delete(request.lockId);
      return undefined;
    case "size":
      return file(request.fileId).getSize();
    case "read":
      return readAt(file(request.fileId), request.offset, request.length);
    case "write":
      writeAt(file(request.fileId), request.offset, request.bytes);
      return undefined;
    case "writeValueFrame": {
      const frame = encodeValueFrame(request.key, request.value);
      writeAt(file(request.fileId), request.offset, frame);
      return frame.length;
    }
    case "scan": {
      const handle = file(request.fileId);
      return scanBoxFile({
        size: async () => handle.getSize(),
        read: async (offset, length) => readAt(handle, offset, length),
      });
    }
    case "truncate": {
      const handle = file(request.fileId);
      handle.truncate(request.length);
      handle.flush();
      return undefined;
    }
    case "close":
      files.get(request.fileId)?.close();
      files.delete(request.fileId);
      return undefined;
  }
}

function readAt(handle: SyncAccessHandle, offset: number, length: number): Uint8Array {
  const bytes = new Uint8Array(Math.max(0, Math.min(length, handle.getSize() - offset)));
  const read = handle.read(bytes, { at: offset });
  return read === bytes.length ? bytes : bytes.subarray(0, read);
}

function writeAt(handle: SyncAccessHandle, offset: number, bytes: Uint8Array): void {
  const written = handle.write(bytes, { at: offset });
  // Flushed before the call is answered; a short write then fails the call instead of passing for
  // success.
  handle.flush();
  if (written !== bytes.length) throw new Error(`wrote ${written} of ${bytes.length} bytes`);
}

async function copyFile(from: WorkerFileHandle, to: WorkerFileHandle): Promise<void> {
  const source = await from.createSyncAccessHandle();
  const target = await to.createSyncAccessHandle();
  try {
    const bytes = new Uint8Array(source.getSize());
    source.read(bytes, { at: 0 });
    target.truncate(0);
    target.write(bytes, { at: 0 });
    target.flush();
  } finally {
    // An open handle locks its file, so both must be closed before `rename` can remove the source.
    source.close();
    target.close();
  }
}

// File calls are performed strictly one after another, so the changes of a box reach the file in the
// order the page made them even though opening a handle is asynchronous. A lock may wait for another
// tab to let it go, so it is taken beside the queue: the other boxes' files need not wait with it.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<OpfsCall>) => {
  const call = event.data;
  if (call.request.op === "lock") void answer(call);
  else queue = queue.then(() => answer(call));
};

async function answer(call: OpfsCall): Promise<void> {
  let reply: OpfsAnswer;
  try {
    reply = { id: call.id, ok: true, result: await perform(call.home, call.request) };
  } catch (e) {
    const error = e instanceof Error ? e : new Error(String(e));
    reply = { id: call.id, ok: false, error: { name: error.name, message: error.message } };
  }
  const transfer = reply.ok && reply.result instanceof Uint8Array ? [reply.result.buffer] : [];
  scope.postMessage(reply, transfer);
}
