/*
 * Lists the education items that plans refer to, each either an article or an audio recording. The
 * two kinds share one shape: path carries the article's id as text or the recording's resource id,
 * and only article items set articleId. Plan seeding fetches items through educationById, while
 * the listening routes search the list themselves for audio ones.
 */
import { mediaUrl } from "../paths.ts";

export type EducationKind = "article" | "audio";

/**
 * The Record type makes the compiler demand a label for each new kind.
 */
export const educationTag: Record<EducationKind, string> = { article: "Artykuł", audio: "Audio" };

export interface SeedEducation {
  readonly id: number;
  readonly kind: EducationKind;
  readonly title: string;
  readonly description: string | null;
  readonly author: string;
  readonly image: string | null;
  /** The article of an article item. */
  readonly articleId?: number;
  /** The stream's resource id of an audio item; an article item carries its article's id. */
  readonly path: string;
  readonly createdDaysAgo: number;
}

/** Lengths of the recordings served under "/stream-audio/", in seconds. */
export const audioSeconds: Readonly<Record<string, number>> = {
  "oddech-i-spokoj": 180,
  "serce-po-zawale": 60,
};

/**
 * An audio item's path should match a key of audioSeconds, as oddech-i-spokoj does with 180
 * seconds.
 */
export const educations: readonly SeedEducation[] = [
  {
    id: 1,
    kind: "article",
    title: "Powrót do aktywności po zawale serca",
    description: "Przeczytaj, jak bezpiecznie zwiększać wysiłek.",
    author: "dr n. med. Anna Nowak",
    image: mediaUrl("images/artykul-1.svg"),
    articleId: 1,
    path: "1",
    createdDaysAgo: 40,
  },
  {
    id: 2,
    kind: "audio",
    title: "Oddech i spokój – nagranie relaksacyjne",
    description: "Kilka minut prowadzonego wyciszenia po ćwiczeniach.",
    author: "Marta Wiśniewska, psycholog",
    image: mediaUrl("images/audiobook-oddech.svg"),
    path: "oddech-i-spokoj",
    createdDaysAgo: 25,
  },
  {
    id: 3,
    kind: "article",
    title: "Dieta dla zdrowego serca",
    description: null,
    author: "mgr Katarzyna Lewandowska, dietetyk",
    image: null,
    articleId: 2,
    path: "2",
    createdDaysAgo: 30,
  },
  {
    id: 4,
    kind: "audio",
    title: "Serce po zawale – co warto wiedzieć",
    description: "Rozmowa z kardiologiem o pierwszych miesiącach po zawale.",
    author: "dr Piotr Zieliński",
    image: null,
    path: "serce-po-zawale",
    createdDaysAgo: 10,
  },
];

/**
 * Throws on an unknown id, so a mistyped id in a plan outline fails during seeding rather than
 * leaving a gap.
 */
export function educationById(id: number): SeedEducation {
  const education = educations.find((e) => e.id === id);
  if (!education) throw new Error(`No seeded education ${id}`);
  return education;
}
