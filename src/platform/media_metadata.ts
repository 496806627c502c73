/**
 * Resolves when the element has read its media's metadata, or rejects with `failure` of its error, or with
 * the reason of `signal` once it aborts. The listeners go once it has answered either way; the caller starts
 * the load after calling this.
 */
export function metadataLoaded(
  element: HTMLMediaElement,
  failure: (error: MediaError | null) => Error,
  signal?: AbortSignal,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      element.removeEventListener("loadedmetadata", loaded);
      element.removeEventListener("error", failed);
      signal?.removeEventListener("abort", aborted);
    };
    const aborted = () => {
      done();
      reject(signal?.reason);
    };
    const loaded = () => {
      done();
      resolve();
    };
    const failed = () => {
      done();
      reject(failure(element.error));
    };
    if (signal?.aborted) {
      reject(signal.reason);
      return;
    }
    element.addEventListener("loadedmetadata", loaded);
    element.addEventListener("error", failed);
    signal?.addEventListener("abort", aborted);
  });
}
