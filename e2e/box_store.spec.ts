import { expect, test } from "@playwright/test";

// The dev server serves source modules, so the page can load the box store and its OPFS adapter
// directly. The paths are held in variables because the test's own compiler must not resolve them.
const STORAGE = "/packages/ombrix-storage/src/index.ts";
const OPFS = "/src/platform/opfs_box_file_system.ts";

interface Modules {
  // Loaded in the page at run time; their types live on the page's side of the bridge.
  // biome-ignore lint/suspicious/noExplicitAny: module namespaces imported by URL are untyped here
  storage: any;
  // biome-ignore lint/suspicious/noExplicitAny: as above
  opfs: any;
}

declare global {
  interface Window {
    boxTest?: Modules;
  }
}

async function loadModules(page: import("@playwright/test").Page): Promise<void> {
  await page.goto("/");
  await page.evaluate(
    async ([storageUrl, opfsUrl]) => {
      window.boxTest = { storage: await import(storageUrl!), opfs: await import(opfsUrl!) };
    },
    [STORAGE, OPFS],
  );
}

test("a box written through the file worker is read back after a reload, its torn tail cut off", async ({
  page,
}) => {
  const home = `e2e-${Date.now()}`;
  await loadModules(page);
  const written = await page.evaluate(async (dir) => {
    const { storage, opfs } = window.boxTest!;
    const store = new storage.BoxStore(new opfs.OpfsBoxFileSystem([dir]));
    const box = await store.openBox("holterBox");
    await box.put("holterBox", "x".repeat(100));
    await box.delete("holterBox");
    await box.put("holterBox", '{"measurements":[],"id":"zażółć"}');
    const root = await navigator.storage.getDirectory();
    const file = await (await (await root.getDirectoryHandle(dir)).getFileHandle("holterbox.box")).getFile();
    return file.size;
  }, home);
  // a 124-byte frame, a 19-byte deletion, then the 61-byte current frame: appended, nothing rewritten
  expect(written).toBe(124 + 19 + 61);

  await page.reload();
  await loadModules(page);
  const read = await page.evaluate(async (dir) => {
    const { storage, opfs } = window.boxTest!;
    const root = await navigator.storage.getDirectory();
    const folder = await root.getDirectoryHandle(dir);
    const boxFile = await folder.getFileHandle("holterbox.box");
    // A write torn short: the head of a frame that never got its body.
    const torn = await boxFile.createWritable({ keepExistingData: true });
    await torn.seek((await boxFile.getFile()).size);
    await torn.write(new Uint8Array([200, 0, 0, 0, 1, 9]));
    await torn.close();
    const box = await new storage.BoxStore(new opfs.OpfsBoxFileSystem([dir])).openBox("holterBox");
    const size = (await boxFile.getFile()).size;
    const names: string[] = [];
    for (const name of ["holterbox.box", "holterbox.boxc", "holterbox.lock"]) {
      if (
        await folder.getFileHandle(name).then(
          () => true,
          () => false,
        )
      )
        names.push(name);
    }
    return { value: box.get("holterBox"), obsolete: box.obsoleteCount, names, size };
  }, home);
  expect(read).toEqual({
    value: '{"measurements":[],"id":"zażółć"}',
    obsolete: 1,
    names: ["holterbox.box", "holterbox.lock"],
    size: 124 + 19 + 61,
  });
});

test("a second tab cannot open a box that one tab holds; one that waits for it gets it once let go", async ({
  page,
  context,
}) => {
  const home = `e2e-lock-${Date.now()}`;
  await loadModules(page);
  await page.evaluate(async (dir) => {
    const { storage, opfs } = window.boxTest!;
    const box = await new storage.BoxStore(new opfs.OpfsBoxFileSystem([dir])).openBox("exerciseNotSendedBox");
    await box.put("exerciseNotSendedBox", "first tab");
    (window as unknown as { heldBox: { close(): Promise<void> } }).heldBox = box;
  }, home);

  const second = await context.newPage();
  await loadModules(second);
  const attempts = await second.evaluate(async (dir) => {
    const { storage, opfs } = window.boxTest!;
    const store = new storage.BoxStore(new opfs.OpfsBoxFileSystem([dir]));
    const outcome = (attempt: Promise<unknown>) =>
      attempt.then(
        () => "opened",
        (e) => (e instanceof storage.BoxLockedError ? "locked" : String(e)),
      );
    const atOnce = await outcome(store.openBox("exerciseNotSendedBox"));
    const shortWait = await outcome(store.withBox("exerciseNotSendedBox", async () => undefined, 50));
    // While a use waits for the box, the same worker goes on with the files of other boxes.
    const waiting = store.withBox(
      "exerciseNotSendedBox",
      async (box: { get(key: string): unknown }) => box.get("exerciseNotSendedBox"),
      10_000,
    );
    const holter = await store.openBox("holterBox");
    await holter.put("holterBox", "meanwhile");
    (window as unknown as { waiting: Promise<unknown> }).waiting = waiting;
    return { atOnce, shortWait };
  }, home);
  expect(attempts).toEqual({ atOnce: "locked", shortWait: "locked" });

  await page.evaluate(() => (window as unknown as { heldBox: { close(): Promise<void> } }).heldBox.close());
  expect(await second.evaluate(() => (window as unknown as { waiting: Promise<unknown> }).waiting)).toBe(
    "first tab",
  );
});
