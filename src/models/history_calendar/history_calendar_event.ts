/*
 * Holds one row of the day list as a plain value that compares by its fields and prints itself. It
 * has no JSON reader or writer; callers pass the values in directly.
 */
import { EducationType, ExerciseType } from "../../utils/enums";
import type { Equatable } from "../../utils/equality";

/** One entry of the history page's day list: an exercise (with its type) or an education (type and resource). */
export class HistoryCalendarEvent implements Equatable {
  readonly id: number;
  readonly title: string;
  readonly exerciseType: ExerciseType | undefined;
  readonly educationType: EducationType | undefined;
  readonly resourceId: string | undefined;

  /**
   * Optional fields that are left out are stored as undefined; no combination is rejected.
   */
  constructor(fields: {
    id: number;
    title: string;
    exerciseType?: ExerciseType;
    educationType?: EducationType;
    resourceId?: string;
  }) {
    this.id = fields.id;
    this.title = fields.title;
    this.exerciseType = fields.exerciseType;
    this.educationType = fields.educationType;
    this.resourceId = fields.resourceId;
  }

  /**
   * Both types are listed, so an exercise and an education with equal id and title still differ.
   */
  get props(): readonly unknown[] {
    return [this.id, this.title, this.exerciseType, this.educationType, this.resourceId];
  }

  toString(): string {
    // An absent type is printed as "null", the same word the model kit prints for absent values.
    const exerciseType = this.exerciseType === undefined ? "null" : ExerciseType.text(this.exerciseType);
    const educationType = this.educationType === undefined ? "null" : EducationType.text(this.educationType);
    return `HistoryCalendarEvent{id: ${this.id}, title: ${this.title}, exerciseType: ${exerciseType}, educationType: ${educationType}, resourceId: ${this.resourceId ?? "null"}}`;
  }
}
