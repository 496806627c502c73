import { type SecureDatabase, secureDatabase, startOpening } from "./secure_store_indexed_db";

/**
 * The secure store's database, asked for as the entry is evaluated, before the rest of the application. The
 * browser takes the request up only once the page's thread is free, when the evaluation of the start-up's scripts
 * ends, so the database is open, or nearly, by the splash decision's first read rather than opening after it.
 * Opening reads nothing, so the first-run wipe is still the database's first use.
 */
export const earlySecureDatabase: SecureDatabase = secureDatabase();
startOpening(earlySecureDatabase);
