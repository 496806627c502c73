/*
 * Runs BrowserDownloadFileExport against jsdom's document, with spies for the object URL functions
 * and a FakeTime for the clock. The exporter clicks a link it has just attached, and a listener on
 * the document catches that click as it bubbles up. The link is gone again when save resolves, so
 * the listener has to note its address and name during the click. The delayed release of the URL
 * happens only when the test advances the clock.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserDownloadFileExport, FileExportUnavailableError } from "./file_export";
import { FakeTime } from "./time";

describe("BrowserDownloadFileExport", () => {
  it("downloads the text under the file's name and frees the URL later", async () => {
    const time = new FakeTime();
    const urls = { createObjectURL: vi.fn((_blob: Blob) => "blob:csv"), revokeObjectURL: vi.fn() };
    const clicked: { href: string; download: string }[] = [];
    const onClick = (event: MouseEvent) => {
      const link = event.target as HTMLAnchorElement;
      clicked.push({ href: link.getAttribute("href") ?? "", download: link.download });
      event.preventDefault(); // jsdom cannot navigate
    };
    document.addEventListener("click", onClick);
    const exporter = new BrowserDownloadFileExport(document, urls, time);

    const place = await exporter.save({
      name: "05.03.2024.csv",
      text: "Czas pomiaru;HR;Interwaly",
      mimeType: "text/csv",
    });

    document.removeEventListener("click", onClick);
    expect(place).toBe("05.03.2024.csv");
    expect(clicked).toEqual([{ href: "blob:csv", download: "05.03.2024.csv" }]);
    const [blob] = urls.createObjectURL.mock.calls[0]!;
    expect(await readText(blob)).toBe("Czas pomiaru;HR;Interwaly");
    expect(document.querySelector("a")).toBeNull();
    // The URL must outlive save, because the download still reads it after the click; it is
    // released once the fake clock reaches the exporter's 40,000 ms delay.
    expect(urls.revokeObjectURL).not.toHaveBeenCalled();
    time.advance(40_000);
    expect(urls.revokeObjectURL).toHaveBeenCalledWith("blob:csv");
  });

  it("fails where there is no document to download from", async () => {
    // An explicit null is kept, while undefined would bring in the default, jsdom's own document.
    // The body check then throws inside the async save, so the caller sees a rejection.
    const exporter = new BrowserDownloadFileExport(null);
    await expect(exporter.save({ name: "a.csv", text: "", mimeType: "text/csv" })).rejects.toBeInstanceOf(
      FileExportUnavailableError,
    );
  });
});

function readText(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });
}
