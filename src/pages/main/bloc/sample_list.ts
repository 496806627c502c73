import type { Equatable } from "../../../utils/equality";

/**
 * An immutable list that appends in constant time: lists made by appending to the newest list share one
 * growing store, and each sees only its own first `length` items. It compares by that store and length, so
 * a state holding a 10,000-sample session compares in constant time; two lists built apart compare by
 * their stores (a false "unequal" only costs an extra publish, never a missed one).
 */
export class SampleList<T> implements Equatable {
  private static readonly emptyStore: never[] = [];

  private constructor(
    private readonly store: T[],
    readonly length: number,
  ) {}

  static empty<T>(): SampleList<T> {
    return new SampleList<T>(SampleList.emptyStore, 0);
  }

  static of<T>(items: readonly T[]): SampleList<T> {
    return items.length === 0 ? SampleList.empty() : new SampleList([...items], items.length);
  }

  get props() {
    return [this.length, this.length === 0 ? SampleList.emptyStore : this.store];
  }

  /** The item at `index` (negative counts from the end), or undefined outside the list. */
  at(index: number): T | undefined {
    const i = index < 0 ? this.length + index : index;
    return i >= 0 && i < this.length ? this.store[i] : undefined;
  }

  get last(): T | undefined {
    return this.at(-1);
  }

  append(items: readonly T[]): SampleList<T> {
    if (items.length === 0) return this;
    if (this.length > 0 && this.store.length === this.length) {
      for (const item of items) this.store.push(item);
      return new SampleList(this.store, this.store.length);
    }
    // An older list, or the shared empty one, starts a store of its own.
    const store = this.store.slice(0, this.length);
    for (const item of items) store.push(item);
    return new SampleList(store, store.length);
  }

  toArray(): T[] {
    return this.store.slice(0, this.length);
  }

  map<U>(f: (item: T, index: number) => U): U[] {
    const out = new Array<U>(this.length);
    for (let i = 0; i < this.length; i++) out[i] = f(this.store[i] as T, i);
    return out;
  }

  *[Symbol.iterator](): Iterator<T> {
    for (let i = 0; i < this.length; i++) yield this.store[i] as T;
  }
}
