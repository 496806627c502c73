import {
  type KeyLookedUpAhead,
  type SecureDatabase,
  secureDatabase,
  startOpening,
} from "./secure_store_indexed_db";

/**
 * The secure store's database, asked for as the entry is evaluated, before the rest of the application, and the
 * key it keeps, looked up once it is open. The browser takes the request up only once the page's thread is free,
 * when the evaluation of the start-up's scripts ends, so both are there, or nearly, by the splash decision's first
 * read rather than coming after it. No stored value is read, so the first-run wipe is still their first use.
 */
export const earlySecureDatabase: SecureDatabase = secureDatabase();
export const earlySecureKey: KeyLookedUpAhead = startOpening(earlySecureDatabase);
