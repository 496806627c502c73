import type { SimulatedBandControls } from "./ble_simulated_band";

/** The developer's handles on the simulated band: make it read 0, drop its link, or bring it back. */
export function SimulatedBandPanel({ band }: { band: SimulatedBandControls }) {
  return (
    <fieldset
      data-testid="simulated-band-panel"
      style={{ margin: "1.25rem", display: "flex", flexWrap: "wrap", gap: "0.5rem", minWidth: 0 }}
    >
      <legend>Symulowana opaska</legend>
      <button type="button" onClick={() => band.readZero()}>
        Odczyt 0
      </button>
      <button type="button" onClick={() => band.dropLink()}>
        Zerwij połączenie
      </button>
      <button type="button" onClick={() => band.restore()}>
        Przywróć
      </button>
    </fieldset>
  );
}
