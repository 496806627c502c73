import { readFileSync } from "node:fs";

/** The movement exercises' videos, made by scripts/make_session_media.sh. */
const clipNames = new Set(["rozgrzewka.webm", "rozciaganie.webm"]);
const loaded = new Map<string, Uint8Array<ArrayBuffer>>();

/** A committed clip by its file name, read once; none for any other name. */
export function readExerciseClip(file: string): Uint8Array<ArrayBuffer> | undefined {
  if (!clipNames.has(file)) return undefined;
  let body = loaded.get(file);
  if (!body) {
    const bytes = readFileSync(new URL(`./clips/${file}`, import.meta.url));
    body = new Uint8Array(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
    loaded.set(file, body);
  }
  return body;
}
