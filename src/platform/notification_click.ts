/** What the click handler needs of the worker's clients. */
export interface WindowClients {
  matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WindowClientLike[]>;
  openWindow(url: string): Promise<unknown>;
}

export interface WindowClientLike {
  readonly url: string;
  focus(): Promise<unknown>;
}

/** A tap on a notification closes it and brings the app to the front: its open window, or a new one. */
export async function bringAppForward(
  notification: { close(): void },
  clients: WindowClients,
  origin: string,
): Promise<void> {
  notification.close();
  const windows = await clients.matchAll({ type: "window", includeUncontrolled: true });
  const open = windows.find((client) => new URL(client.url).origin === origin);
  if (open) await open.focus();
  else await clients.openWindow("/");
}
