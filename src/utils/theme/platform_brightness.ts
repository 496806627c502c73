/** Whether the phone is set to a dark appearance right now. */
export type PlatformIsDark = () => boolean;

export const browserPlatformIsDark: PlatformIsDark = () =>
  globalThis.matchMedia?.("(prefers-color-scheme: dark)").matches ?? false;
