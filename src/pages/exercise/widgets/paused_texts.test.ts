/*
 * Checks the whole paused sentence against the Polish texts: the phase comes from the course, the
 * reason from the band and the ceiling. The three rows give three different reasons: no band, a
 * band with the ceiling not exceeded, and a ceiling exceeded.
 */
import { describe, expect, it } from "vitest";
import { S } from "../../../generated/l10n";
import { CourseOfExercise, HRMaxState } from "../../../utils/enums";
import { pausedSentence } from "./paused_texts";

describe("pausedSentence", () => {
  it.each([
    [
      CourseOfExercise.measuringHRRest,
      false,
      HRMaxState.pure,
      "Mierzenie pulsu spoczynkowego zostało zatrzymane z powodu braku połączenia z opaską",
    ],
    [
      CourseOfExercise.beforeMeasuringHRRest,
      true,
      HRMaxState.pure,
      "Przygotowanie do mierzenia pulsu spoczynkowego zostało zatrzymane z powodu błędu w odczycie pulsu",
    ],
    [
      CourseOfExercise.duringExercise,
      true,
      HRMaxState.exceeded,
      "Ćwiczenie zostało zatrzymane z powodu zbyt wyskokiego pulsu",
    ],
  ])(
    "after a pause in %s (band %s, ceiling %s) reads its phase and reason joined by single blanks",
    (before, connected, ceiling, sentence) => {
      // Exact equality, so a doubled or missing blank between the three parts fails too.
      expect(pausedSentence(before, connected, ceiling, S.current)).toBe(sentence);
    },
  );
});
