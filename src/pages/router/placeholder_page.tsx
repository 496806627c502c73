import type { RouteName } from "./route_table";

/** Stands in for a page that is not built yet, naming its route. */
export function PlaceholderPage({ name }: { name: RouteName }) {
  return (
    <main data-route={name} style={{ padding: "1rem" }}>
      <h1 style={{ fontSize: "1.25rem" }}>{name}</h1>
    </main>
  );
}
