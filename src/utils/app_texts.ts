/**
 * The few texts the application shows beyond its message catalogue; they live apart from it, so the
 * catalogue stays exactly the list of the product's messages.
 */
export const appTexts = {
  /** A page that could not be fetched: fetch it again. */
  retryPageLoad: "SPRÓBUJ PONOWNIE",
  /** A page that could still not be fetched: start the application afresh (it may have been updated). */
  reloadApp: "URUCHOM APLIKACJĘ PONOWNIE",
} as const;
