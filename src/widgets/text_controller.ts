import { useSyncExternalStore } from "react";
import { ExternalStore } from "../utils/external_store";

/** The text of a field, which its owner can also read and set (a date picker writes its date into it). */
export class TextController {
  private readonly store: ExternalStore<string>;

  constructor(text = "") {
    this.store = new ExternalStore(text);
  }

  get text(): string {
    return this.store.snapshot;
  }

  set text(text: string) {
    if (text !== this.store.snapshot) this.store.set(text);
  }

  subscribe(listener: () => void): () => void {
    return this.store.subscribe(listener);
  }
}

export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (change) => controller.subscribe(change),
    () => controller.text,
  );
}
