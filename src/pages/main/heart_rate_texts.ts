/*
 * Holds the fixed Polish wording for finding, connecting and reading the heart-rate band in one
 * constant object. Entries are plain strings, except one function that words the adapter's state.
 * Some strings end in a space because more text is meant to follow them.
 */
import type { BluetoothAdapterState } from "../../platform/ble_central";

/**
 * The sensor screens' texts under their catalogue keys, until the catalogue lands; then each becomes
 * `S.current.<key>`.
 */
export const heartRateTexts = {
  bluetooth: "Bluetooth",
  equipmentSearch: "Wyszukiwanie urządzeń...",
  connectedDevices: "Połączone urządzenia",
  disconnect: "Rozłącz",
  anyDevicesConnected: "Brak połączonych urządzeń",
  anyNewDevicesFound: "Nie znaleziono nowych urządzeń",
  anyDevicesFound: "Nie znaleziono żadnych urządzeń",
  findDevice: "ZNAJDŹ URZĄDZENIE",
  connect: "Połącz",
  deviceCantBeFound: "Aplikacja nie może znaleźć urządzenia ponieważ ",
  locationIsTurnedOff: "lokalizacja jest wyłączona",
  turnOnLocationInSettingsInstruction:
    "Aby umożliwić aplikacji dostęp do lokalizacji należy wejść w ustawienia lub uprawnienia aplikacji i przyznać dostęp do lokalizacji.",
  connectingIsInProgress: "Trwa łączenie...",
  caution: "Uwaga: ",
  anyDeviceActive: "Brak aktywnego urządzenia",
  connectedDevice: "Połączone urządzenie: ",
  hR0Error: "Błąd odczytu pulsu,\n spróbuj poprawić lub nawilżyć opaskę",
  changeDevice: "Zmień urządzenie",
  chartHeartRateFromExerciseTitle: "Pomiar pulsu z ćwiczenia",
  // Only "off" has its own word; every other state, "on" and "unknown" included, gives
  // "niedostępny".
  bluetoothState: (state: BluetoothAdapterState) => (state === "off" ? "wyłączony" : "niedostępny"),
} as const;
