import type { AppRouter } from "../router/app_router";
import { deepEquals } from "../utils/equality";

export type StateListener<S> = (state: S) => void;

/**
 * The base of every state holder: one immutable state, published to subscribers on `emit`.
 * An equal state publishes nothing; after `close` the stream has ended and `emit` does nothing.
 */
export abstract class BaseCubit<S> {
  private _state: S;
  private _closed = false;
  private readonly listeners = new Set<StateListener<S>>();

  protected constructor(
    readonly router: AppRouter,
    initialState: S,
  ) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._closed;
  }

  protected emit(state: S): void {
    if (this._closed || deepEquals(state, this._state)) return;
    this._state = state;
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Subscribes to published states; the returned function unsubscribes. */
  subscribe(listener: StateListener<S>): () => void {
    if (this._closed) return () => {};
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this._closed = true;
    this.listeners.clear();
  }
}
