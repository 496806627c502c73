/** Everything reached from `starts` by following `next`, the starts included; each is visited once. */
export function reachable(starts: readonly string[], next: (from: string) => readonly string[]): Set<string> {
  const reached = new Set<string>();
  const waiting = [...starts];
  for (let item = waiting.pop(); item !== undefined; item = waiting.pop()) {
    if (reached.has(item)) continue;
    reached.add(item);
    waiting.push(...next(item));
  }
  return reached;
}
