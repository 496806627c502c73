import type { Page } from "@playwright/test";

/**
 * Everything the page keeps in its plain storage and in IndexedDB, as one text: a secret must appear in none
 * of it. IndexedDB values are read as stored (binary values as their bytes' character codes).
 */
export async function storedText(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const parts: string[] = [JSON.stringify({ ...localStorage, ...sessionStorage })];
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        return String.fromCharCode(...bytes);
      }
      if (typeof value === "object" && value !== null) return Object.values(value).map(asText).join("|");
      return String(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        parts.push(values.map(asText).join("|"));
      }
      db.close();
    }
    return parts.join("\n");
  });
}
