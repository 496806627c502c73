/*
 * Holds the fixed set of health articles the demo starts with, and the lookups that lead from an
 * article id to its record and picture addresses. Chapter bodies are HTML strings, and some embed
 * images whose addresses come from the same helper as the article pictures. Those strings are
 * built once, while the module loads, so `picture` has to be defined above `articles`. Publication
 * is stored as an age in days rather than a date, which keeps the data independent of when the
 * backend starts.
 */
import { mediaUrl } from "../paths.ts";

/**
 * A chapter has no id, so its position in the article's `chapters` array is what identifies it
 * besides the title.
 */
export interface SeedChapter {
  readonly title: string;
  /** The chapter's body as the editors wrote it: HTML. */
  readonly html: string;
}

/**
 * Picture addresses are not stored here: they are derived from `id`, so renumbering an article
 * also changes the address of its picture and its thumbnail.
 */
export interface SeedArticle {
  /**
   * Has to be unique within `articles`, because articleById stops at the first match and a later
   * duplicate could not be reached through it.
   */
  readonly id: number;
  readonly title: string;
  readonly shortDescription: string;
  /** How many days before start-up the article was published; the newest come first in "/articles/new". */
  readonly publishedDaysAgo: number;
  /**
   * Kept in reading order. Every seeded article has two or three chapters, so moving from one
   * chapter to the next can be tried on each of them.
   */
  readonly chapters: readonly SeedChapter[];
}

/**
 * The name goes into the path as it stands, with no escaping, so names keep to plain letters,
 * digits and hyphens. For example, "wykres-wysilku" becomes
 * "/api/mobile/media/images/wykres-wysilku.svg"; the image route strips the ".svg" again before it
 * looks the picture up.
 */
const picture = (name: string) => mediaUrl(`images/${name}.svg`);

/**
 * Builds the address from the id alone and does not check that such an article exists: 3 gives a
 * path ending in "images/artykul-3.svg".
 */
export function articlePicture(id: number): string {
  return picture(`artykul-${id}`);
}

/**
 * The thumbnail is a picture name of its own, not a size parameter on the main picture, so the
 * picture source has to recognise both names.
 */
export function articleThumbnail(id: number): string {
  return picture(`artykul-${id}-miniatura`);
}

/**
 * Ids rise while ages fall (40, 30, 21, 14, 6, 2 days), so the array runs from oldest to newest. A
 * newest-first listing therefore has to reorder it, preferably on a copy, since every caller
 * shares this one array.
 */
export const articles: readonly SeedArticle[] = [
  {
    id: 1,
    title: "Powrót do aktywności po zawale serca",
    shortDescription: "Jak bezpiecznie zwiększać wysiłek w pierwszych miesiącach po wyjściu ze szpitala.",
    publishedDaysAgo: 40,
    chapters: [
      {
        title: "Pierwsze tygodnie",
        html:
          // A backend's article editor writes inline styles like this one.
          '<p style="text-align: justify">Pierwsze tygodnie po zawale to czas, w którym serce się goi. ' +
          "<strong>Codzienny, spokojny marsz</strong> " +
          "jest najlepszym początkiem.</p><ul><li>zaczynaj od 10–15 minut,</li><li>chodź po płaskim terenie,</li>" +
          "<li>unikaj wysiłku tuż po posiłku.</li></ul>",
      },
      {
        title: "Jak zwiększać wysiłek",
        html:
          "<p>Co tydzień możesz wydłużyć marsz o kilka minut. Kieruj się tętnem i samopoczuciem: " +
          "podczas marszu powinieneś móc swobodnie rozmawiać.</p>" +
          `<p><img src="${picture("wykres-wysilku")}" alt="Stopniowe zwiększanie czasu marszu"></p>`,
      },
      {
        title: "Sygnały ostrzegawcze",
        html:
          "<p>Przerwij ćwiczenie i odpocznij, gdy pojawi się:</p><ol><li>ból lub ucisk w klatce piersiowej,</li>" +
          "<li>duszność nieproporcjonalna do wysiłku,</li><li>zawroty głowy lub kołatanie serca.</li></ol>" +
          "<p>Jeśli objawy nie ustępują, zadzwoń pod numer <strong>112</strong>.</p>",
      },
    ],
  },
  {
    id: 2,
    title: "Dieta dla zdrowego serca",
    shortDescription: "Co jeść, a czego unikać, by wspierać rehabilitację kardiologiczną.",
    publishedDaysAgo: 30,
    chapters: [
      {
        title: "Tłuszcze i sól",
        html:
          "<p>Ogranicz tłuszcze zwierzęce i sól. Zamiast masła wybieraj oliwę lub olej rzepakowy, " +
          "a potrawy doprawiaj ziołami.</p>",
      },
      {
        title: "Warzywa, owoce i błonnik",
        html:
          "<p>Staraj się jeść <em>pięć porcji warzyw i owoców</em> dziennie. Pełnoziarniste pieczywo i kasze " +
          "dostarczają błonnika, który obniża poziom cholesterolu.</p>",
      },
      {
        title: "Przykładowy jadłospis",
        html:
          "<table><tr><th>Posiłek</th><th>Propozycja</th></tr><tr><td>Śniadanie</td><td>owsianka z jagodami</td></tr>" +
          "<tr><td>Obiad</td><td>pieczony łosoś, kasza, surówka</td></tr>" +
          "<tr><td>Kolacja</td><td>sałatka z ciecierzycą</td></tr></table>",
      },
    ],
  },
  {
    id: 3,
    title: "Jak mierzyć tętno podczas marszu",
    shortDescription: "Strefy tętna i opaska na klatkę piersiową – krótki poradnik.",
    publishedDaysAgo: 21,
    chapters: [
      {
        title: "Strefy tętna",
        html:
          "<p>Plan ćwiczeń wyznacza dolną i górną granicę tętna. Aplikacja podpowie, kiedy przyspieszyć, " +
          "a kiedy zwolnić.</p>",
      },
      {
        title: "Opaska na klatkę piersiową",
        html:
          "<p>Zwilż elektrody opaski i zapnij ją tuż pod mostkiem. Połącz ją z aplikacją przed rozpoczęciem " +
          "ćwiczenia.</p>",
      },
    ],
  },
  {
    id: 4,
    title: "Sen a zdrowie układu krążenia",
    shortDescription: "Dlaczego regularny sen pomaga sercu i jak o niego zadbać.",
    publishedDaysAgo: 14,
    chapters: [
      {
        title: "Ile snu potrzebujesz",
        html: "<p>Dorosły potrzebuje 7–8 godzin snu. Zbyt krótki sen podnosi ciśnienie tętnicze.</p>",
      },
      {
        title: "Higiena snu",
        // Pasted from an editor with an embed: the app must show the text without running any of it.
        html:
          "<p>Kładź się spać o stałej porze i wietrz sypialnię.</p>" +
          "<script>window.ombrixUnsafeHtmlRan = true;</script>" +
          `<img src="${picture("brak")}" onerror="window.ombrixUnsafeHtmlRan = true" alt="">`,
      },
    ],
  },
  {
    id: 5,
    title: "Stres i emocje w rehabilitacji kardiologicznej",
    shortDescription: "Jak radzić sobie z lękiem i napięciem po chorobie serca.",
    publishedDaysAgo: 6,
    chapters: [
      {
        title: "Skąd bierze się stres",
        html: "<p>Lęk o zdrowie jest naturalny. Rozmowa z bliskimi i lekarzem pomaga go oswoić.</p>",
      },
      {
        title: "Techniki oddechowe",
        html: "<p>Wolny oddech z wydłużonym wydechem obniża tętno. Wypróbuj ćwiczenia oddechowe z Twojego planu.</p>",
      },
      {
        title: "Kiedy szukać pomocy",
        html: "<p>Jeśli smutek lub niepokój utrzymują się dłużej niż dwa tygodnie, porozmawiaj z psychologiem.</p>",
      },
    ],
  },
  {
    id: 6,
    title: "Leki po zawale – najczęstsze pytania",
    shortDescription: "Dlaczego nie wolno samodzielnie odstawiać leków i na co uważać.",
    publishedDaysAgo: 2,
    chapters: [
      {
        title: "Dlaczego leki są ważne",
        html: "<p>Leki chronią serce przed kolejnym zawałem. Przyjmuj je codziennie o stałej porze.</p>",
      },
      {
        title: "Interakcje i suplementy",
        html: "<p>Przed zakupem suplementu zapytaj lekarza lub farmaceutę, czy nie osłabi działania leków.</p>",
      },
    ],
  },
];

/**
 * Gives undefined for an unknown id instead of throwing, so the caller decides how to answer a
 * request for an article that does not exist.
 */
export function articleById(id: number): SeedArticle | undefined {
  return articles.find((a) => a.id === id);
}
