const SCRIPT_TYPE = /^(text|application)\/(javascript|ecmascript)\b/i;

/**
 * A script the worker keeps, handed to the page as a response of the worker's own: the same status, headers and
 * bytes. Of a script taken straight from the worker's cache the browser writes the compiled code back into that
 * cache on the first start the worker serves, which holds that start up on the page's thread (some 80 ms with the
 * CPU slowed 4×), while later starts compile the script as it streams in just as fast without it. Anything but a
 * script is handed over as it is.
 */
export function keptScriptResponse(kept: Response): Response {
  if (!SCRIPT_TYPE.test(kept.headers.get("Content-Type") ?? "")) return kept;
  return new Response(kept.body, { status: kept.status, statusText: kept.statusText, headers: kept.headers });
}
