import { type SecureDatabase, secureDatabase, startOpening } from "./secure_store_indexed_db";

/**
 * The secure store's database, opening from the moment the entry is evaluated, before the rest of the
 * application: a browser takes a long while to open a fresh database, and this way the wait falls into the
 * start-up's own work instead of after the first frame. Opening reads nothing, so the first-run wipe is still
 * the database's first use.
 */
export const earlySecureDatabase: SecureDatabase = secureDatabase();
startOpening(earlySecureDatabase);
