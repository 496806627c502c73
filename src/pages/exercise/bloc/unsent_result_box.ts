import { type Box, BoxNames } from "../../../../packages/ombrix-storage/src/index";
import { ExerciseNotSended } from "../../../models/exercise_not_sended";
import type { CrossTabLock } from "../../../platform/cross_tab_lock";

/** The one entry of the box "exerciseNotSendedBox": the JSON text of a result that met no connection. */
export interface UnsentResultEntry {
  /** The stored text, or none. */
  read(): string | undefined;
  write(text: string): Promise<void>;
  /** Removes every entry. */
  clear(): Promise<void>;
}

/** The box "exerciseNotSendedBox", which every tab of the application keeps its unsent result in. */
export interface UnsentResultBox {
  /**
   * Runs one step on the box, holding it so that no other tab reads or writes it meanwhile (waiting a
   * little for one that holds it); a box that cannot be opened fails the step.
   */
  use<T>(step: (entry: UnsentResultEntry) => Promise<T>): Promise<T>;
  /**
   * Runs a re-send of the stored record, unless another tab's re-send is on its way: then nothing runs, so
   * the one record is never sent from two tabs at once.
   */
  resendTurn(resend: () => Promise<void>): Promise<void>;
}

export function unsentResultBox(
  useBox: <T>(work: (box: Box) => Promise<T>) => Promise<T>,
  resends: CrossTabLock,
): UnsentResultBox {
  const key = BoxNames.exerciseNotSended;
  return {
    use: (step) =>
      useBox((box) =>
        step({
          read: () => {
            const value = box.get(key);
            return typeof value === "string" ? value : undefined;
          },
          write: (text) => box.put(key, text),
          clear: () => box.clear(),
        }),
      ),
    resendTurn: (resend) => resends.runIfFree(resend),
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
