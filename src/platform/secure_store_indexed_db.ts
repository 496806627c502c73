import { type DBSchema, type IDBPDatabase, openDB } from "idb";
import { KeptUntilFailure } from "../utils/kept_until_failure";
import { EncryptedSecureStore, type SealedRecordStore, type SealedValue } from "./secure_store_encrypted";

interface SecureDb extends DBSchema {
  values: { key: string; value: SealedValue };
  keys: { key: string; value: CryptoKey };
}

const KEY_NAME = "sealing";

/** The secure store's database: opened once, at its first use; a failed open is tried again at the next. */
export type SecureDatabase = KeptUntilFailure<IDBPDatabase<SecureDb>>;

export function secureDatabase(name = "ombrix-secure"): SecureDatabase {
  return new KeptUntilFailure(() =>
    openDB<SecureDb>(name, 1, {
      upgrade(db) {
        db.createObjectStore("values");
        db.createObjectStore("keys");
      },
    }),
  );
}

/**
 * Starts opening the database without reading anything, so the first read finds it open; a failure here
 * is forgotten and met again by that read.
 */
export function startOpening(database: SecureDatabase): void {
  // Async, so a browser without IndexedDB rejects here instead of throwing into the caller.
  (async () => database.get())().catch(() => {});
}

/** Sealed values and the non-extractable key in one IndexedDB database. */
export class IndexedDbRecordStore implements SealedRecordStore {
  constructor(private readonly db: SecureDatabase) {}

  async get(key: string): Promise<SealedValue | undefined> {
    return (await this.open()).get("values", key);
  }

  async put(key: string, value: SealedValue): Promise<void> {
    await (await this.open()).put("values", value, key);
  }

  async has(key: string): Promise<boolean> {
    return (await (await this.open()).count("values", key)) > 0;
  }

  async delete(key: string): Promise<void> {
    await (await this.open()).delete("values", key);
  }

  async clear(): Promise<void> {
    await (await this.open()).clear("values");
  }

  async cryptoKey(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    const db = await this.open();
    const kept = await db.get("keys", KEY_NAME);
    if (kept) return kept;
    const made = await create();
    try {
      // `add`, not `put`: when another tab kept its key first, that one wins and is used here too.
      await db.add("keys", made, KEY_NAME);
      return made;
    } catch (e) {
      const winner = await db.get("keys", KEY_NAME);
      if (winner) return winner;
      throw e;
    }
  }

  private open(): Promise<IDBPDatabase<SecureDb>> {
    return this.db.get();
  }
}

/** The browser's secure store: AES-GCM sealed values in IndexedDB, never in `localStorage`. */
export function createBrowserSecureStore(database: SecureDatabase): EncryptedSecureStore {
  return new EncryptedSecureStore(new IndexedDbRecordStore(database));
}
