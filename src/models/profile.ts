import { systemTime } from "../platform/time";
import { Gender, genderCodec } from "../utils/enums";
import { calendarDateOf } from "./date_time_text";
import { dateTime, decimal, enumeration, field, integer, optional, text, wireModel } from "./model_kit";

/** The signed-in patient as the backend sends it. */
export class Profile extends wireModel("Profile", {
  id: field("id", integer),
  username: field("username", text),
  email: field("email", text),
  firstName: field("firstName", text),
  lastName: field("lastName", text),
  birthday: field("birthday", dateTime),
  height: field("height", integer),
  weight: field("weight", integer),
  gender: field("gender", enumeration(genderCodec, Gender.text)),
  bmi: field("bmi", decimal),
  hrMax: field("hr_max", decimal),
  deltaHr: field("delta_hr", decimal),
  groupId: field("groupId", integer),
  groupPatient: field("groupPatient", text),
  healthy: field("healthy", integer),
  infarct: field("infarct", integer),
  dateInfarct: field("dateInfarct", optional(dateTime)),
  hypertension: field("hypertension", integer),
  heartFailure: field("heartFailure", integer),
  phone: field("phone", optional(text)),
}) {
  /** Whole years at today's local date; it feeds the maximal heart rate. */
  get age(): number {
    return this.ageOn(systemTime.now());
  }

  /**
   * Whole years on the local date of `today`; the birthday itself counts as reached. The birthday is the
   * date it was sent as, so one sent as UTC midnight is not moved to the day before in a western zone.
   */
  ageOn(today: Date): number {
    const born = calendarDateOf(this.birthday);
    const years = today.getFullYear() - born.year;
    const month = today.getMonth() + 1 - born.month;
    const beforeBirthday = month < 0 || (month === 0 && today.getDate() < born.day);
    return beforeBirthday ? years - 1 : years;
  }

  copyWith(change: { email?: string }): Profile {
    return new Profile({ ...this, email: change.email ?? this.email });
  }

  /** The age stands in for the birthday: two profiles of the same age compare equal. */
  override get props(): readonly unknown[] {
    return [
      this.id,
      this.username,
      this.email,
      this.firstName,
      this.lastName,
      this.age,
      this.height,
      this.weight,
      this.gender,
      this.bmi,
      this.hrMax,
      this.deltaHr,
      this.groupId,
      this.groupPatient,
      this.healthy,
      this.infarct,
      this.dateInfarct,
      this.hypertension,
      this.heartFailure,
      this.phone,
    ];
  }
}
