/** Where the demo backend answers: the mobile API and the control surface that browser tests drive. */
export const API_BASE_PATH = "/api/mobile";
export const CONTROL_PATH = "/__demo";
/** Where the app links the privacy policy when no other address is set: the web host beside the API. */
export const PRIVACY_POLICY_PATH = "/polityka-prywatnosci";

/** An absolute-path address of a file served under the API, as the data hands it to the app. */
export function mediaUrl(relative: string): string {
  return `${API_BASE_PATH}/media/${relative}`;
}
