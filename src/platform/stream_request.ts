/** The path under the API base that serves the audiobook streams. */
export const STREAM_PATH = "/stream-audio/";

/**
 * The stream's address for a resource path as the backend sends it, each segment encoded so the path stays
 * in the stream's folder, or undefined for a path that would leave it: one with a ".." segment, a scheme or
 * an authority. The path is read once percent-decoded, so "a%20b.mp3" and "a b.mp3" name one file and an
 * encoded ".." is still "..".
 */
export function streamUrl(apiBaseUrl: string, resourceId: string | undefined): string | undefined {
  if (!resourceId) return undefined;
  const path = decodedOnce(resourceId);
  if (/^[a-z][a-z\d+.-]*:/i.test(path) || /^[\\/]{2}/.test(path)) return undefined;
  // Browsers read "\" as "/" in a web address, and a server may too once it decodes "%5C".
  if (path.split(/[\\/]/).includes("..")) return undefined;
  const segments = path.replace(/^\//, "").split("/");
  return `${apiBaseUrl}${STREAM_PATH}${segments.map(encodeURIComponent).join("/")}`;
}

/** The text percent-decoded, or as it is when it is not valid percent-encoding ("100%.mp3"). */
function decodedOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** What the worker sees of a request. */
export type SeenRequest = Pick<Request, "method" | "url" | "destination">;

/** The stream the app's player in one window asked for, with the token to fetch it. */
export interface StreamGrant {
  readonly token: string | undefined;
  /** The stream's absolute address; undefined until the window's player asks for one. */
  readonly resource: string | undefined;
}

/**
 * Whether the request may be the app's own player's: an audio element's GET under the stream path. A
 * navigation (a link, another site's tab), a picture or a fetch has another destination.
 */
export function mayBePlayerRequest(request: SeenRequest): boolean {
  return (
    request.method === "GET" &&
    request.destination === "audio" &&
    new URL(request.url).pathname.includes(STREAM_PATH)
  );
}

/**
 * Whether the worker lends the token: the player's request, from a window the worker controls (whose grant
 * it is), for exactly the resource that window's player asked for.
 */
export function lendsToken(request: SeenRequest, grant: StreamGrant | undefined): boolean {
  if (!grant?.token || grant.resource === undefined || !mayBePlayerRequest(request)) return false;
  return new URL(request.url).href === new URL(grant.resource).href;
}

/** The stream's request with the token, its Range passed on, and nothing of it stored by any cache. */
export function authorisedStreamRequest(request: Request, token: string): Request {
  const headers = new Headers({ Authorization: token });
  const range = request.headers.get("Range");
  if (range) headers.set("Range", range);
  return new Request(request.url, { method: "GET", headers, cache: "no-store", credentials: "same-origin" });
}
