import { useSyncExternalStore } from "react";

/** The text of a field, which its owner can also read and set (a date picker writes its date into it). */
export class TextController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    if (text === this.value) return;
    this.value = text;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (change) => controller.subscribe(change),
    () => controller.text,
  );
}
