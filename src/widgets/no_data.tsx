import { useS } from "../generated/l10n";

/** "Brak danych", centred, in place of content that could not be had. */
export function NoData() {
  const s = useS();
  return <p style={{ margin: "1rem", textAlign: "center" }}>{s.noData}</p>;
}
