/** The message that hands the worker the access token and the stream's address; never logged. */
export interface StreamTokenMessage {
  readonly type: typeof TOKEN_MESSAGE;
  readonly token: string | undefined;
  /** The absolute address under which the worker authorises requests. */
  readonly streamBase: string;
}

export const TOKEN_MESSAGE = "stream-token";
export const TOKEN_REQUEST = "stream-token-request";

export function streamTokenMessage(data: unknown): StreamTokenMessage | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { type, token, streamBase } = data as Record<string, unknown>;
  if (type !== TOKEN_MESSAGE || typeof streamBase !== "string") return undefined;
  if (token !== undefined && typeof token !== "string") return undefined;
  return { type: TOKEN_MESSAGE, token, streamBase };
}
