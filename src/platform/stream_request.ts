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

/** Whether the worker may authorise this request: a GET under the API origin's stream path, nothing else. */
export function isStreamRequest(
  request: { readonly method: string; readonly url: string },
  streamBase: string,
): boolean {
  if (request.method !== "GET") return false;
  const url = new URL(request.url);
  const base = new URL(streamBase);
  return (
    url.origin === base.origin &&
    url.pathname.startsWith(base.pathname) &&
    url.pathname.length > base.pathname.length
  );
}

/** The stream's request with the token, its Range passed on, and nothing of it stored by any cache. */
export function authorisedStreamRequest(request: Request, token: string): Request {
  const headers = new Headers({ Authorization: token });
  const range = request.headers.get("Range");
  if (range) headers.set("Range", range);
  return new Request(request.url, { method: "GET", headers, cache: "no-store", credentials: "same-origin" });
}
