/** The one answer shape of the API: a success flag, an optional message and an optional payload. */
export function envelope(success: boolean, data?: unknown, message?: string) {
  return { success, message: message ?? null, data: data ?? null };
}
