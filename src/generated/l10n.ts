import { messagesPl, type ShownMessageKey, shownMessageKeys } from "./messages_pl";

const plural = new Intl.PluralRules("pl");

function caseOf(cases: Readonly<Record<string, string>>, value: string, fallback: string): string {
  if (Object.hasOwn(cases, value)) return cases[value] ?? fallback;
  const tail = value.slice(value.lastIndexOf(".") + 1);
  return Object.hasOwn(cases, tail) ? (cases[tail] ?? fallback) : fallback;
}

/** The messages that take a parameter, with their Polish forms. */
export const parameterMessages = {
  bluetoothState: (state: string): string =>
    caseOf({ on: "włączony", off: "wyłączony" }, state, "niedostępny"),
  genderSelect: (gender: string): string =>
    gender === "female" ? "Kobieta" : gender === "male" ? "Mężczyzna" : "Inna",
  inputMinChars: (count: number): string => {
    const form = plural.select(count);
    if (form === "one") return `Wymagany min.${count} znak`;
    if (form === "few") return `Wymagane min.${count} znaki`;
    return `Wymagane min.${count} znaków`;
  },
  exerciseSession: (n: number): string => `${n}. sesja ćwiczeń`,
} as const;

export interface S extends Readonly<Record<ShownMessageKey, string>> {}

/** The application's Polish texts: one getter per message the application shows. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the getters are defined from the catalogue below
export class S {
  static readonly current = new S();

  bluetoothState(state: string): string {
    return parameterMessages.bluetoothState(state);
  }

  genderSelect(gender: string): string {
    return parameterMessages.genderSelect(gender);
  }

  inputMinChars(count: number): string {
    return parameterMessages.inputMinChars(count);
  }
}

for (const key of shownMessageKeys) {
  Object.defineProperty(S.prototype, key, { get: () => messagesPl[key], enumerable: false });
}

/** The texts for a view; Polish is the only language, so every view gets the same catalogue. */
export function useS(): S {
  return S.current;
}
