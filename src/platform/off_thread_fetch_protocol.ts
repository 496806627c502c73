/** The messages between the page and the worker that sends requests for it. */
export interface FetchCall {
  readonly id: number;
  readonly url: string;
  readonly method: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body: Blob | undefined;
}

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
