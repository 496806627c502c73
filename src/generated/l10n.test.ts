import { describe, expect, it } from "vitest";
import fixture from "./catalogue.fixture.json";
import { S } from "./l10n";
import { parameterisedMessagesPl, plainMessagesPl } from "./messages_pl";

const expected: Record<string, string> = fixture.messages;
const withoutGetter = new Set(fixture.withoutGetter);
const s = S.current as unknown as Record<string, unknown>;

describe("Polish catalogue", () => {
  it("holds every plain key with its exact text and nothing more", () => {
    expect(plainMessagesPl).toStrictEqual(expected);
  });

  it("holds the messages with parameters", () => {
    expect(Object.keys(parameterisedMessagesPl).sort()).toEqual(fixture.withParameters);
  });

  it.each(Object.entries(expected).filter(([key]) => !withoutGetter.has(key)))("S.%s", (key, text) => {
    expect(s[key]).toBe(text);
  });

  it("offers no getter for the keys nothing uses", () => {
    const getters = Object.getOwnPropertyNames(S.prototype).filter(
      (name) => Object.getOwnPropertyDescriptor(S.prototype, name)?.get,
    );
    expect(getters).toHaveLength(241);
    expect(getters.filter((name) => withoutGetter.has(name))).toEqual([]);
  });

  it("keeps the trailing blanks and line breaks", () => {
    expect(`${S.current.caution}x`).toBe("Uwaga: x");
    expect(S.current.hR0Error.split("\n")).toEqual([
      "Błąd odczytu pulsu,",
      " spróbuj poprawić lub nawilżyć opaskę",
    ]);
  });
});

describe("messages with parameters", () => {
  it.each([
    ["on", "włączony"],
    ["off", "wyłączony"],
    ["BluetoothAdapterState.off", "wyłączony"],
    ["BluetoothAdapterState.on", "włączony"],
    ["unavailable", "niedostępny"],
    ["", "niedostępny"],
    ["toString", "niedostępny"],
    ["off.", "niedostępny"],
  ])("bluetoothState(%j) is %j", (state, text) => {
    expect(S.current.bluetoothState(state)).toBe(text);
  });

  it.each([
    ["female", "Kobieta"],
    ["male", "Mężczyzna"],
    ["Gender.male", "Inna"],
    ["other", "Inna"],
  ])("genderSelect(%j) is %j", (gender, text) => {
    expect(S.current.genderSelect(gender)).toBe(text);
  });

  it.each([
    [1, "Wymagany min.1 znak"],
    [2, "Wymagane min.2 znaki"],
    [3, "Wymagane min.3 znaki"],
    [4, "Wymagane min.4 znaki"],
    [5, "Wymagane min.5 znaków"],
    [0, "Wymagane min.0 znaków"],
    [11, "Wymagane min.11 znaków"],
    [12, "Wymagane min.12 znaków"],
    [14, "Wymagane min.14 znaków"],
    [21, "Wymagane min.21 znaków"],
    [22, "Wymagane min.22 znaki"],
    [25, "Wymagane min.25 znaków"],
    [112, "Wymagane min.112 znaków"],
    [104, "Wymagane min.104 znaki"],
  ])("inputMinChars(%i) is %j", (count, text) => {
    expect(S.current.inputMinChars(count)).toBe(text);
  });

  it("exerciseSession writes the number before the words", () => {
    expect(parameterisedMessagesPl.exerciseSession(2)).toBe("2. sesja ćwiczeń");
  });
});
