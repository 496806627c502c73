/*
 * Tests `EncryptedSecureStore` over an in-memory record store that holds both the sealed values
 * and the key. Because that state lives in `MemoryRecords`, a test can write through one store,
 * alter the records and read through a new one. An altered value or a replaced key has to surface
 * as `DamagedSecureValueError` without the text, while a failure to get the key has to keep its
 * own name.
 */
import { describe, expect, it } from "vitest";
import { DamagedSecureValueError } from "./secure_store";
import { EncryptedSecureStore, type SealedRecordStore, type SealedValue } from "./secure_store_encrypted";

class MemoryRecords implements SealedRecordStore {
  readonly values = new Map<string, SealedValue>();
  key: CryptoKey | undefined;
  keysMade = 0;

  async get(key: string) {
    return this.values.get(key);
  }
  async put(key: string, value: SealedValue) {
    this.values.set(key, value);
  }
  async has(key: string) {
    return this.values.has(key);
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
  /**
   * Calls `create` only while no key is held, so clearing `key` makes the next call produce a
   * different one.
   */
  async cryptoKey(create: () => Promise<CryptoKey>) {
    if (!this.key) {
      this.keysMade++;
      this.key = await create();
    }
    return this.key;
  }
}

const TOKEN = '{"createDate":"2026-01-15T10:00:00.000","token":{"access_token":"sekret-abc"}}';

describe("EncryptedSecureStore", () => {
  it("keeps only ciphertext, under one non-extractable key, and reads the text back", async () => {
    const records = new MemoryRecords();
    const store = new EncryptedSecureStore(records);
    await store.write("token", TOKEN);
    await store.write("fontScale", "1.25");
    // Latin-1 gives one character for each byte and rejects none, so unencrypted ASCII text would
    // show up here.
    const kept = new TextDecoder("latin1").decode(records.values.get("token")!.data);
    expect(kept).not.toContain("sekret");
    expect(records.keysMade).toBe(1);
    expect(records.key!.extractable).toBe(false);
    expect(await new EncryptedSecureStore(records).read("token")).toBe(TOKEN);
    expect(await store.read("missing")).toBeUndefined();
  });

  it.each([
    [
      "a changed ciphertext byte",
      (r: MemoryRecords) => {
        // Flipped, not set: a byte set to a fixed value is left as it was whenever it already held that value.
        const bytes = new Uint8Array(r.values.get("token")!.data);
        bytes[3] = bytes[3]! ^ 0xff;
      },
    ],
    [
      "a value moved under another key",
      (r: MemoryRecords) => r.values.set("token", r.values.get("fontScale")!),
    ],
    [
      "a key that is gone",
      (r: MemoryRecords) => {
        // The next read gets a fresh key, while the stored value is still sealed under the old
        // one.
        r.key = undefined;
      },
    ],
  ])("calls the value damaged after %s, saying nothing of it", async (_, damage) => {
    const records = new MemoryRecords();
    await new EncryptedSecureStore(records).write("token", TOKEN);
    await new EncryptedSecureStore(records).write("fontScale", "1.5");
    damage(records);
    // The rejection becomes a plain value, so both its class and its text can be checked; a read
    // that succeeded would fail the first check.
    const failure = await new EncryptedSecureStore(records).read("token").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DamagedSecureValueError);
    expect(String(failure)).not.toContain("sekret");
  });

  it("lets a failure to fetch the key reach the caller, not as a damaged value", async () => {
    const records = new MemoryRecords();
    await new EncryptedSecureStore(records).write("token", TOKEN);
    // Replaces the method on this instance alone; the sealed value stays intact, so the failure
    // comes from the key lookup.
    records.cryptoKey = () => Promise.reject(new DOMException("database closed", "InvalidStateError"));
    const failure = await new EncryptedSecureStore(records).read("token").catch((e: unknown) => e);
    expect(failure).not.toBeInstanceOf(DamagedSecureValueError);
    expect(failure).toMatchObject({ name: "InvalidStateError" });
  });
});
