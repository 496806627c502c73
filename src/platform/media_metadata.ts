/**
 * Resolves when the element has read its media's metadata, or rejects with `failure` of its error. The
 * listeners go once it has answered either way; the caller starts the load after calling this.
 */
export function metadataLoaded(
  element: HTMLMediaElement,
  failure: (error: MediaError | null) => Error,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const done = () => {
      element.removeEventListener("loadedmetadata", loaded);
      element.removeEventListener("error", failed);
    };
    const loaded = () => {
      done();
      resolve();
    };
    const failed = () => {
      done();
      reject(failure(element.error));
    };
    element.addEventListener("loadedmetadata", loaded);
    element.addEventListener("error", failed);
  });
}
