/**
 * Holds the categories a patient can pick on the two contact forms. The profile routes list them
 * by type and refuse an id of the other form; ids are unique across both forms.
 */
export type FormType = "doctor" | "app";

export interface FormCategory {
  readonly id: number;
  readonly name: string;
  readonly type: FormType;
}

export const formCategories: readonly FormCategory[] = [
  { id: 1, name: "Samopoczucie podczas ćwiczeń", type: "doctor" },
  { id: 2, name: "Leki i dawkowanie", type: "doctor" },
  { id: 3, name: "Wyniki pomiarów tętna", type: "doctor" },
  { id: 4, name: "Inne pytanie do lekarza", type: "doctor" },
  { id: 11, name: "Błąd połączenia z opaską", type: "app" },
  { id: 12, name: "Problem z logowaniem", type: "app" },
  { id: 13, name: "Nieprawidłowe dane w planie", type: "app" },
  { id: 14, name: "Inny problem z aplikacją", type: "app" },
];
