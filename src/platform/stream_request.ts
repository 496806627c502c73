/** The path under the API base that serves the audiobook streams. */
export const STREAM_PATH = "/stream-audio/";

/**
 * The stream's address for a resource path as the backend sends it, or undefined for a path that could
 * leave the stream's folder: one holding "..", a scheme or host of its own, a query or a fragment.
 */
export function streamUrl(apiBaseUrl: string, resourceId: string | undefined): string | undefined {
  if (!resourceId) return undefined;
  let decoded: string;
  try {
    decoded = decodeURIComponent(resourceId);
  } catch {
    return undefined;
  }
  if (/[?#\\]/.test(decoded) || decoded.includes("..") || decoded.startsWith("/")) return undefined;
  if (/^[a-z][a-z\d+.-]*:/i.test(decoded)) return undefined;
  return `${apiBaseUrl}${STREAM_PATH}${resourceId}`;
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
