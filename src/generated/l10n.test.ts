/*
 * Compares the Polish catalogue with a fixture, then checks that the shared `S` instance offers
 * the same texts and that messages with a parameter pick the right wording. Plain messages are
 * copied from the catalogue, while those with a parameter are computed on each call.
 */
import { describe, expect, it } from "vitest";
import fixture from "./catalogue.fixture.json";
import { S } from "./l10n";
import { messagesPl, shownMessageKeys } from "./messages_pl";

describe("the Polish catalogue", () => {
  it("holds every key with its text exactly, ordered by character code", () => {
    // Compared as entry lists because equality of two objects would ignore the order of their
    // keys.
    expect(Object.entries(messagesPl)).toEqual(Object.entries(fixture));
    const keys = Object.keys(messagesPl);
    // Sorts a copy, as `sort` works in place and would otherwise compare the list with itself. The
    // `<` operator goes by character code, so capitals come before small letters.
    expect(keys).toEqual([...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
  });

  it("keeps the trailing blanks and line breaks", () => {
    expect(S.current.connectedDevice).toBe("Połączone urządzenie: ");
    expect(messagesPl.nullHRError).toBe("Błąd odczytu pulsu, \n popraw lub nawilż opaskę");
    expect(Object.values(messagesPl).filter((t) => t.includes("\n"))).toHaveLength(3);
  });

  it("offers every shown key with the catalogue's text", () => {
    for (const key of shownMessageKeys) expect(S.current[key]).toBe(messagesPl[key]);
    expect(shownMessageKeys).toHaveLength(242);
    expect((S.current as unknown as Record<string, unknown>).exerciseSession).toBeUndefined();
  });
});

describe("messages with a parameter", () => {
  // The last digit alone does not decide: 22 takes "znaki" like 2, but 12 and 14 take "znaków".
  it.each([
    [1, "Wymagany min.1 znak"],
    [2, "Wymagane min.2 znaki"],
    [3, "Wymagane min.3 znaki"],
    [4, "Wymagane min.4 znaki"],
    [5, "Wymagane min.5 znaków"],
    [12, "Wymagane min.12 znaków"],
    [14, "Wymagane min.14 znaków"],
    [22, "Wymagane min.22 znaki"],
    [0, "Wymagane min.0 znaków"],
  ])("inputMinChars(%i)", (count, text) => {
    expect(S.current.inputMinChars(count)).toBe(text);
  });

  // A value that is no case itself is tried again by the part after its last dot, so
  // "BluetoothAdapterState.off" is read as "off". Anything still unmatched, the empty string
  // included, gives "niedostępny".
  it.each([
    ["on", "włączony"],
    ["off", "wyłączony"],
    ["BluetoothAdapterState.off", "wyłączony"],
    ["unavailable", "niedostępny"],
    ["", "niedostępny"],
  ])("bluetoothState(%s)", (state, text) => {
    expect(S.current.bluetoothState(state)).toBe(text);
  });

  it.each([
    ["female", "Kobieta"],
    ["male", "Mężczyzna"],
    ["other", "Inna"],
  ])("genderSelect(%s)", (gender, text) => {
    expect(S.current.genderSelect(gender)).toBe(text);
  });
});
