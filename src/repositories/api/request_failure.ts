import { defineEnum, type MemberOf } from "../../utils/enum_kit";

export const RequestFailureKind = defineEnum("RequestFailureKind", [
  /** No answer came: the host was unreachable, refused the connection or broke it. */
  "connectionError",
  /** An answer came with a status outside 200 to 299. */
  "badResponse",
  /** The request could not be made at all. */
  "unknown",
]);
export type RequestFailureKind = MemberOf<typeof RequestFailureKind>;

/**
 * A failed request of the HTTP client. It deliberately keeps neither the headers, the query nor the
 * request body (they hold the token, the refresh token and passwords), so it is safe to describe anywhere;
 * its message is the same scrubbed summary.
 */
export class RequestFailure extends Error {
  override readonly name = "RequestFailure";

  constructor(
    readonly kind: RequestFailureKind,
    readonly method: string,
    /** The request's path below the base URL, without its query. */
    readonly path: string,
    /** The answer, when one came: its status and its body decoded as JSON (absent when it was not JSON). */
    readonly answer?: { readonly status: number; readonly body: unknown },
    options?: { cause: unknown },
  ) {
    super(failureSummary(kind, method, path, answer?.status), options);
  }

  get status(): number | undefined {
    return this.answer?.status;
  }

  get isConnectionFailure(): boolean {
    return this.kind === RequestFailureKind.connectionError;
  }
}

function failureSummary(kind: RequestFailureKind, method: string, path: string, status?: number): string {
  return [method, path, status, kind].filter((part) => part !== undefined).join(" ");
}
