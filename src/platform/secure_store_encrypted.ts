import { KeptUntilFailure } from "../utils/kept_until_failure";
import { DamagedSecureValueError, type SecureStore } from "./secure_store";

/** A value as it is kept: only ciphertext and the nonce it was sealed with. */
export interface SealedValue {
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** Where sealed values and the one key live; IndexedDB in the browser. */
export interface SealedRecordStore {
  get(key: string): Promise<SealedValue | undefined>;
  put(key: string, value: SealedValue): Promise<void>;
  has(key: string): Promise<boolean>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
  /** The store's key, made by `create` and kept the first time it is asked for. */
  cryptoKey(create: () => Promise<CryptoKey>): Promise<CryptoKey>;
}

const utf8 = new TextEncoder();
const fromUtf8 = new TextDecoder("utf-8", { fatal: true });

/** AES-256-GCM; the key cannot be exported, so script on the page can use it but never read it. */
export const createSealingKey = (subtle: SubtleCrypto = globalThis.crypto.subtle) =>
  subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]);

/**
 * Values sealed with AES-GCM before they are stored. The entry's key is bound in as additional data,
 * so a sealed value moved under another key fails to open instead of being read as that key's value.
 */
export class EncryptedSecureStore implements SecureStore {
  private readonly key = new KeptUntilFailure(() =>
    this.records.cryptoKey(() => createSealingKey(this.crypto.subtle)),
  );

  constructor(
    private readonly records: SealedRecordStore,
    private readonly crypto: Crypto = globalThis.crypto,
  ) {}

  async read(key: string): Promise<string | undefined> {
    const sealed = await this.records.get(key);
    if (!sealed) return undefined;
    // Outside the guard: a key that cannot be fetched is a failure of the store, not a damaged value.
    const cryptoKey = await this.cryptoKey();
    try {
      const plain = await this.crypto.subtle.decrypt(
        { name: "AES-GCM", iv: new Uint8Array(sealed.iv), additionalData: utf8.encode(key) },
        cryptoKey,
        sealed.data,
      );
      return fromUtf8.decode(plain);
    } catch {
      // Say nothing about the content: the message may end up in a crash report.
      throw new DamagedSecureValueError(`the stored "${key}" cannot be decrypted`);
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: "AES-GCM", iv, additionalData: utf8.encode(key) },
      await this.cryptoKey(),
      utf8.encode(value),
    );
    await this.records.put(key, { iv, data });
  }

  containsKey(key: string): Promise<boolean> {
    return this.records.has(key);
  }

  delete(key: string): Promise<void> {
    return this.records.delete(key);
  }

  deleteAll(): Promise<void> {
    return this.records.clear();
  }

  private cryptoKey(): Promise<CryptoKey> {
    return this.key.get();
  }
}
