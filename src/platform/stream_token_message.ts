import type { StreamGrant } from "./stream_request";

/** The message that hands the worker the access token and the stream the player asked for; never logged. */
export interface StreamTokenMessage extends StreamGrant {
  readonly type: typeof TOKEN_MESSAGE;
}

export const TOKEN_MESSAGE = "stream-token";
export const TOKEN_REQUEST = "stream-token-request";

export function streamTokenMessage(data: unknown): StreamTokenMessage | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const { type, token, resource } = data as Record<string, unknown>;
  if (type !== TOKEN_MESSAGE) return undefined;
  if (token !== undefined && typeof token !== "string") return undefined;
  if (resource !== undefined && typeof resource !== "string") return undefined;
  return { type: TOKEN_MESSAGE, token, resource };
}
