/*
 * Builds the demo events relative to the moment passed in, so the list looks current whenever it
 * is made. The first event is placed around that exact moment and the rest at fixed clock times on
 * later days. The dates are computed once per call and do not move afterwards.
 */
import { addDays, addHours, addMinutes, startOfDay } from "date-fns";
import { mediaUrl } from "../paths.ts";

export interface SeedEvent {
  readonly id: number;
  readonly title: string;
  readonly shortDescription: string;
  readonly html: string;
  /**
   * Null when the event has no picture, as with the lecture.
   */
  readonly picture: string | null;
  readonly createdAt: Date;
  readonly start: Date;
  readonly end: Date;
}

/** The service's events around start-up: one under way and several to come. */
export function seedEvents(now: Date): SeedEvent[] {
  // Counts from midnight of the current day, so day(6, 18, 30) is 18:30 six days ahead, whatever
  // the hour of now.
  const day = (offset: number, hour: number, minute = 0) =>
    addMinutes(addHours(addDays(startOfDay(now), offset), hour), minute);
  // Event 1 began one hour before now and lasts two more: a call at 14:20 gives 13:20 to 16:20. A
  // fixed clock time there could fall wholly before or after now.
  return [
    {
      id: 1,
      title: "Spotkanie grupy wsparcia",
      shortDescription: "Rozmowa o powrocie do codzienności po chorobie serca.",
      html:
        "<p>Zapraszamy na spotkanie grupy wsparcia prowadzone przez psychologa.</p>" +
        "<p><strong>Miejsce:</strong> sala 12, parter ośrodka rehabilitacji.</p>",
      picture: mediaUrl("images/wydarzenie-1.svg"),
      createdAt: addDays(now, -10),
      start: addHours(now, -1),
      end: addHours(now, 2),
    },
    {
      id: 2,
      title: "Wspólny marsz nordic walking w parku",
      shortDescription: "Marsz z instruktorem, kije zapewniamy na miejscu.",
      html:
        "<p>Spotykamy się przy głównym wejściu do parku.</p><ul><li>wygodne buty,</li>" +
        "<li>woda,</li><li>opaska do pomiaru tętna.</li></ul>",
      picture: mediaUrl("images/wydarzenie-2.svg"),
      createdAt: addDays(now, -5),
      start: day(2, 10),
      end: day(2, 12),
    },
    {
      id: 3,
      title: "Wykład: nadciśnienie tętnicze – jak je kontrolować",
      shortDescription: "Kardiolog opowie o pomiarach ciśnienia i lekach.",
      html: "<p>Wykład z pytaniami od słuchaczy. Czas trwania około półtorej godziny.</p>",
      picture: null,
      createdAt: addDays(now, -3),
      start: day(6, 17),
      end: day(6, 18, 30),
    },
    {
      id: 4,
      title: "Warsztaty zdrowego gotowania",
      shortDescription: "Przygotujemy wspólnie trzy dania przyjazne sercu.",
      html: "<p>Liczba miejsc ograniczona. Zapisy w rejestracji ośrodka.</p>",
      picture: mediaUrl("images/wydarzenie-4.svg"),
      createdAt: addDays(now, -1),
      start: day(13, 16),
      end: day(13, 19),
    },
  ];
}
