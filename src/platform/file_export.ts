import { systemTime, type TimeSource } from "./time";

export interface ExportedFile {
  readonly name: string;
  readonly text: string;
  readonly mimeType: string;
}

/** The device cannot hand files to the patient (no document, no object URLs). */
export class FileExportUnavailableError extends Error {
  override readonly name = "FileExportUnavailableError";
  constructor() {
    super("Files cannot be exported here");
  }
}

/** Hands a file to the patient; a file of the same name replaces the earlier one. */
export interface FileExport {
  /** Resolves, once the file has been handed over, with the place to show the patient; rejects when it could not be. */
  save(file: ExportedFile): Promise<string>;
}

// The download reads the object URL after the click returns; freeing it at once can cut it short.
const revokeAfterMs = 40_000;

/** The browser's download of a file, UTF-8 encoded, under the given name. */
export class BrowserDownloadFileExport implements FileExport {
  constructor(
    private readonly doc: Document | null = globalThis.document ?? null,
    private readonly urls:
      | Pick<typeof URL, "createObjectURL" | "revokeObjectURL">
      | undefined = globalThis.URL,
    private readonly time: TimeSource = systemTime,
  ) {}

  async save(file: ExportedFile): Promise<string> {
    const { doc, urls } = this;
    if (!doc?.body || typeof urls?.createObjectURL !== "function") throw new FileExportUnavailableError();
    const url = urls.createObjectURL(new Blob([file.text], { type: file.mimeType }));
    try {
      const link = doc.createElement("a");
      link.href = url;
      link.download = file.name;
      link.hidden = true;
      doc.body.append(link);
      link.click();
      link.remove();
    } finally {
      this.time.setTimeout(() => urls.revokeObjectURL(url), revokeAfterMs);
    }
    return file.name;
  }
}

/** Keeps exported files in memory; a test may hold the hand-over or make it fail. */
export class FakeFileExport implements FileExport {
  readonly files = new Map<string, ExportedFile>();
  failure: Error | undefined;
  private held: Promise<void> | undefined;
  private releaseHeld: (() => void) | undefined;

  /** Later saves wait until `release`. */
  hold(): void {
    this.held = new Promise((resolve) => {
      this.releaseHeld = resolve;
    });
  }

  release(): void {
    this.releaseHeld?.();
    this.held = undefined;
  }

  async save(file: ExportedFile): Promise<string> {
    await this.held;
    if (this.failure) throw this.failure;
    this.files.set(file.name, file);
    return file.name;
  }
}
