/*
 * Checks the date range offered by the questionnaire's pickers, with and without an initial date,
 * against a fixed clock.
 */
import { describe, expect, it } from "vitest";
import { BIRTH_DATE_BACK_MS, datePickerBounds } from "./date_picker_bounds";

const now = new Date(2026, 0, 15, 10, 0, 0);
const DAY_MS = 86_400_000;

describe("datePickerBounds", () => {
  // 15 × 365 days skip the four leap days of 2012 to 2024, hence 19 January, not 15.
  it.each([
    ["the birth date", new Date(now.getTime() - BIRTH_DATE_BACK_MS), new Date(2011, 0, 19, 10, 0, 0)],
    ["the heart-attack date", undefined, now],
  ])("%s: offers dates from 43,800 days back up to its initial date", (_, initialDate, last) => {
    const bounds = datePickerBounds(now, initialDate);
    expect(now.getTime() - bounds.first.getTime()).toBe(43_800 * DAY_MS);
    expect(bounds.initial).toEqual(last);
    expect(bounds.last).toEqual(last);
  });
});
