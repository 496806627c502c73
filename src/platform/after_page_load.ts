/** Runs the step once the page has loaded, so its requests do not compete with the first screen's. */
export function afterPageLoad(step: () => void): void {
  if (document.readyState === "complete") step();
  else window.addEventListener("load", step, { once: true });
}
