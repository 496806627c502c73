import { type Box, BoxNames } from "../../../../packages/ombrix-storage/src/index";
import { ExerciseNotSended } from "../../../models/exercise_not_sended";

/** The box "exerciseNotSendedBox" and its one entry: the JSON text of a result that met no connection. */
export interface UnsentResultBox {
  /** The stored text, or none; a box that cannot be opened fails. */
  read(): Promise<string | undefined>;
  write(text: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

export function unsentResultBox(open: () => Promise<Box>): UnsentResultBox {
  const key = BoxNames.exerciseNotSended;
  return {
    read: async () => {
      const value = (await open()).get(key);
      return typeof value === "string" ? value : undefined;
    },
    write: async (text) => (await open()).put(key, text),
    clear: async () => (await open()).clear(),
  };
}

/** The record a stored text holds, or none when it is not the JSON of one. */
export function readUnsentRecord(text: string): ExerciseNotSended | undefined {
  try {
    return ExerciseNotSended.fromJson(JSON.parse(text));
  } catch {
    return undefined;
  }
}
