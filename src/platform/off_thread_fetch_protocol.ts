/** The messages between the page and the worker that sends requests for it. */
export interface FetchCall {
  readonly kind: "send";
  readonly id: number;
  readonly url: string;
  readonly method: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: Blob | undefined;
}

/** The page no longer waits for the call `id`: the worker stops it wherever it stands. */
export interface FetchCancel {
  readonly kind: "cancel";
  readonly id: number;
}

export type FetchOrder = FetchCall | FetchCancel;

export type FetchAnswer =
  | {
      readonly id: number;
      readonly ok: true;
      readonly status: number;
      readonly statusText: string;
      readonly headers: readonly (readonly [string, string])[];
      readonly body: ArrayBuffer;
    }
  | { readonly id: number; readonly ok: false; readonly message: string };
