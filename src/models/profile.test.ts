/*
 * Tests the patient's age, the JSON form, equality and copying. The age tests pass the day in, so
 * their results are fixed; equality goes through `age`, which uses the current time.
 */
import { describe, expect, it } from "vitest";
import { profileJson } from "../test_support/wire_fixtures";
import { Gender } from "../utils/enums";
import { deepEquals } from "../utils/equality";
import { Profile } from "./profile";

const bornOn = (birthday: string) => Profile.fromJson({ ...profileJson, birthday });

describe("Profile.age", () => {
  // Months count from 0 in this constructor, so 4 is May. The year difference is 2023 - 1960 = 63,
  // less one while the birthday is still ahead.
  it.each([
    ["the day before the birthday", new Date(2023, 4, 3, 23, 59), 62],
    ["the birthday itself", new Date(2023, 4, 4, 0, 0), 63],
    ["the day after", new Date(2023, 4, 5), 63],
    ["an earlier month", new Date(2023, 3, 30), 62],
    ["a later month with an earlier day", new Date(2023, 5, 1), 63],
  ])("of a patient born on 4 May 1960, on %s", (_, today, age) => {
    expect(bornOn("1960-05-04").ageOn(today)).toBe(age);
  });

  it("counts a birthday on 29 February as reached only on 1 March in other years", () => {
    const leapling = bornOn("1964-02-29");
    // The years differ by 59. On 28 February the month matches but 28 < 29, which gives 58; on 1
    // March the month is already later, so 59 stands.
    expect(leapling.ageOn(new Date(2023, 1, 28))).toBe(58);
    expect(leapling.ageOn(new Date(2023, 2, 1))).toBe(59);
  });

  it("takes the birthday's date as it was sent, not as the local clock shows that instant", () => {
    // East of UTC this instant can already fall on 5 May by the local clock, which would give 62.
    expect(bornOn("1960-05-04T23:30:00Z").ageOn(new Date(2023, 4, 4))).toBe(63);
    expect(bornOn("1960-05-04T23:30:00").ageOn(new Date(2023, 4, 4))).toBe(63);
  });
});

describe("Profile", () => {
  it("writes gender 2 back as 1 and female as 0, keys in their own case", () => {
    // Codes 1 and 2 are not both kept: male is written as 1 whichever arrived.
    expect(Profile.fromJson({ ...profileJson, gender: 2 }).toJson()).toMatchObject({
      gender: 1,
      hr_max: 160.5,
      delta_hr: 12.25,
      firstName: "Jan",
    });
    expect(Profile.fromJson({ ...profileJson, gender: 0 }).gender).toBe(Gender.female);
    expect(Profile.fromJson({ ...profileJson, gender: 0 }).toJson().gender).toBe(0);
  });

  it("compares by age in place of the birthday", () => {
    const a = bornOn("1960-01-02");
    expect(deepEquals(a, bornOn("1960-01-03"))).toBe(true);
    // The same day ten years earlier differs by ten whole years on whatever date the test runs.
    expect(deepEquals(a, bornOn("1950-01-02"))).toBe(false);
    expect(deepEquals(a, Profile.fromJson({ ...profileJson, birthday: "1960-01-02", phone: "600" }))).toBe(
      false,
    );
  });

  it("copies with a new e-mail address and keeps everything else", () => {
    const profile = Profile.fromJson(profileJson);
    const copy = profile.copyWith({ email: "nowy@example.pl" });
    expect(copy).toBeInstanceOf(Profile);
    expect(copy.toJson()).toEqual({ ...profileJson, email: "nowy@example.pl" });
    expect(profile.copyWith({}).toJson()).toEqual(profileJson);
  });
});
