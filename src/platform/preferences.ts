/** The plain preferences store ("theme", "first_run", the unsent result's owner). Nothing secret is kept here. */
export interface Preferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
}

/** Flags are kept as the texts "true" and "false". */
abstract class TextPreferences implements Preferences {
  abstract getString(key: string): string | undefined;
  abstract setString(key: string, value: string): void;
  abstract remove(key: string): void;

  getBool(key: string): boolean | undefined {
    const text = this.getString(key);
    if (text === "true") return true;
    if (text === "false") return false;
    return undefined;
  }

  setBool(key: string, value: boolean): void {
    this.setString(key, String(value));
  }
}

/** Preferences kept in memory, for tests. */
export class MemoryPreferences extends TextPreferences {
  private readonly values = new Map<string, string>();

  getString(key: string): string | undefined {
    return this.values.get(key);
  }

  setString(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }
}

/**
 * The page's `localStorage`, or none where the browser denies the site its storage (a setting, or the app framed
 * by another site): reading the property itself throws then.
 */
function reachableLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The browser's preferences on `localStorage`; a store that cannot be reached reads as empty. */
export class LocalStoragePreferences extends TextPreferences {
  constructor(private readonly storage: Storage | undefined = reachableLocalStorage()) {
    super();
  }

  getString(key: string): string | undefined {
    try {
      return this.storage?.getItem(key) ?? undefined;
    } catch {
      return undefined;
    }
  }

  setString(key: string, value: string): void {
    try {
      this.storage?.setItem(key, value);
    } catch {
      // A full or blocked store keeps the previous value; preferences are not worth failing for.
    }
  }

  remove(key: string): void {
    try {
      this.storage?.removeItem(key);
    } catch {
      // Nothing to undo: the key stays as it was.
    }
  }
}

/**
 * Whose session result waits in the unsent-result box: the profile id of the patient who walked it, kept
 * beside the box so that the box keeps its one record in its own format. No id noted means the record
 * predates the note; it then belongs to whoever is signed in.
 */
export class UnsentResultOwner {
  static readonly key = "exerciseNotSendedOwner";

  constructor(private readonly preferences: Preferences) {}

  get(): number | undefined {
    const text = this.preferences.getString(UnsentResultOwner.key);
    const id = text ? Number(text) : Number.NaN;
    return Number.isInteger(id) ? id : undefined;
  }

  set(profileId: number): void {
    this.preferences.setString(UnsentResultOwner.key, String(profileId));
  }

  clear(): void {
    this.preferences.remove(UnsentResultOwner.key);
  }
}
