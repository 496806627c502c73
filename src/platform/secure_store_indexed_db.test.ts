/*
 * Checks how a sealing key looked up while the database opens reaches the record store's first
 * `cryptoKey` call. Each test passes a database to `startOpening`, awaits the result, then gives
 * both to an `IndexedDbRecordStore`. The log of lookups, or the count of opens, shows which step
 * touched the database.
 */
import { describe, expect, it } from "vitest";
import { KeptUntilFailure } from "../utils/kept_until_failure";
import { IndexedDbRecordStore, type SecureDatabase, startOpening } from "./secure_store_indexed_db";

/** A database of the two stores in memory, noting each lookup as "store/key". */
function fakeDatabase(kept: { key?: CryptoKey } = {}) {
  const lookups: string[] = [];
  const keys = new Map<string, CryptoKey>(kept.key ? [["sealing", kept.key]] : []);
  const db = {
    async get(store: string, key: string) {
      lookups.push(`${store}/${key}`);
      return store === "keys" ? keys.get(key) : undefined;
    },
    // Never rejects, even for a name already held, so these tests stay on the path where
    // `cryptoKey` returns the key it made.
    async add(store: string, value: CryptoKey, key: string) {
      if (store === "keys") keys.set(key, value);
    },
  };
  const database: SecureDatabase = new KeptUntilFailure(async () => db as never);
  return { database, lookups, keys };
}

const aKey = (name: string) => ({ name }) as unknown as CryptoKey;

describe("the secure store's key looked up ahead", () => {
  it("is looked up once the database opens, no value with it, and its first use takes that lookup", async () => {
    const kept = aKey("kept");
    const { database, lookups } = fakeDatabase({ key: kept });
    const ahead = startOpening(database);
    await expect(ahead).resolves.toBe(kept);
    expect(lookups).toEqual(["keys/sealing"]);

    const store = new IndexedDbRecordStore(database, ahead);
    let made = 0;
    const make = async () => {
      made++;
      return aKey("made");
    };
    await expect(store.cryptoKey(make)).resolves.toBe(kept);
    // Still one entry: `cryptoKey` awaited the promise from `startOpening` and had no reason to
    // query the store again.
    expect(lookups).toEqual(["keys/sealing"]);
    expect(made).toBe(0);
  });

  it("found nothing on a first run: the first use looks again and only then makes and keeps a key", async () => {
    const { database, lookups, keys } = fakeDatabase();
    const ahead = startOpening(database);
    await expect(ahead).resolves.toBeUndefined();
    expect(keys.size).toBe(0);

    const store = new IndexedDbRecordStore(database, ahead);
    const made = aKey("made");
    await expect(store.cryptoKey(async () => made)).resolves.toBe(made);
    expect(keys.get("sealing")).toBe(made);
    // The first entry comes from `startOpening`, the second from `cryptoKey` after the ahead
    // result was undefined.
    expect(lookups).toEqual(["keys/sealing", "keys/sealing"]);
  });

  it("counts a database that cannot be opened as nothing found, and the first use meets the failure again", async () => {
    let opens = 0;
    const failing: SecureDatabase = new KeptUntilFailure(async () => {
      opens++;
      throw new Error("blocked");
    });
    const ahead = startOpening(failing);
    await expect(ahead).resolves.toBeUndefined();
    const store = new IndexedDbRecordStore(failing, ahead);
    await expect(store.cryptoKey(async () => aKey("made"))).rejects.toThrow("blocked");
    // `startOpening` turned the first rejection into undefined and the holder did not keep it, so
    // `cryptoKey` opened afresh: 1 + 1 = 2.
    expect(opens).toBe(2);
  });
});
