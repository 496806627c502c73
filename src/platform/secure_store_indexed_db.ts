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

/** The key the database keeps, as looked up ahead of its first use; nothing when none was kept or the lookup failed. */
export type KeyLookedUpAhead = Promise<CryptoKey | undefined>;

/**
 * Starts opening the database and, once it is open, looks up the key it keeps, so the first read finds both and
 * its decryption waits for no lookup of its own. No value is read and no key is made; a failure here is forgotten
 * and met again by the first use.
 */
export function startOpening(database: SecureDatabase): KeyLookedUpAhead {
  // Async, so a browser without IndexedDB rejects here instead of throwing into the caller.
  return (async () => keptKey(await database.get()))().catch(() => undefined);
}

const keptKey = (db: IDBPDatabase<SecureDb>): Promise<CryptoKey | undefined> => db.get("keys", KEY_NAME);

/** Sealed values and the non-extractable key in one IndexedDB database. */
export class IndexedDbRecordStore implements SealedRecordStore {
  constructor(
    private readonly db: SecureDatabase,
    /** Taken by the first use of the key alone. */
    private keyAhead?: KeyLookedUpAhead,
  ) {}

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
    const ahead = this.keyAhead;
    this.keyAhead = undefined;
    const db = await this.open();
    // Nothing found ahead is looked up again: another tab may have kept its key since.
    const kept = (await ahead) ?? (await keptKey(db));
    if (kept) return kept;
    const made = await create();
    try {
      // `add`, not `put`: when another tab kept its key first, that one wins and is used here too.
      await db.add("keys", made, KEY_NAME);
      return made;
    } catch (e) {
      const winner = await keptKey(db);
      if (winner) return winner;
      throw e;
    }
  }

  private open(): Promise<IDBPDatabase<SecureDb>> {
    return this.db.get();
  }
}

/** The browser's secure store: AES-GCM sealed values in IndexedDB, never in `localStorage`. */
export function createBrowserSecureStore(
  database: SecureDatabase,
  keyAhead?: KeyLookedUpAhead,
): EncryptedSecureStore {
  return new EncryptedSecureStore(new IndexedDbRecordStore(database, keyAhead));
}
