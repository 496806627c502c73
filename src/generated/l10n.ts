import { messagesPl, type ShownMessageKey, shownMessageKeys } from "./messages_pl";

// Made at its first use: building the rules costs the start-up a millisecond for a message few screens show.
let plural: Intl.PluralRules | undefined;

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
    plural ??= new Intl.PluralRules("pl");
    const form = plural.select(count);
    if (form === "one") return `Wymagany min.${count} znak`;
    if (form === "few") return `Wymagane min.${count} znaki`;
    return `Wymagane min.${count} znaków`;
  },
  exerciseSession: (n: number): string => `${n}. sesja ćwiczeń`,
} as const;

export interface S extends Readonly<Record<ShownMessageKey, string>> {}

/** The application's Polish texts: one property per message the application shows. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the properties are copied from the catalogue below
export class S {
  static readonly current = new S();

  // Plain properties of the one instance: a getter per message on the prototype cost the start-up some 4 ms
  // of the page's thread on a mid-range phone, every start.
  private constructor() {
    const texts = this as unknown as Record<ShownMessageKey, string>;
    for (const key of shownMessageKeys) texts[key] = messagesPl[key];
  }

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

/** The texts for a view; Polish is the only language, so every view gets the same catalogue. */
export function useS(): S {
  return S.current;
}
