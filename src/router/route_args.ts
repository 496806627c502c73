/*
 * Builds the frozen argument records that routes carry, each with a text form. A subclass hands
 * its name, its printed field order and the caller's values to the base constructor, which copies
 * the values onto the instance and freezes it. Printing later walks that field order and reads
 * each value back by name, so the order of the caller's object does not matter.
 */
import type { Education } from "../models/education";
import type { MyMeasurement } from "../models/my_measurement";
import { ArticleDetailsFrom, AudiobookFrom } from "../utils/enums";

/** A value that has a text form of its own (models print themselves). */
export interface Printable {
  toString(): string;
}

/** An optional view key; the application never sets one. */
export type ViewKey = Printable | undefined;

type FieldPrinter = (value: unknown) => string;

/**
 * Only undefined and null become "null"; 0 prints as "0" and false as "false".
 */
const plain: FieldPrinter = (value) => (value === undefined || value === null ? "null" : String(value));

/**
 * An immutable argument record. Its text form is its name and its fields in order, "key: value" each,
 * an absent value printed as "null".
 */
abstract class RouteArgsRecord {
  readonly key: ViewKey;

  /**
   * A field listed without a printer uses the plain one. The names are bare strings that the
   * compiler does not check against the subclass's fields: a misspelt one would print as "null".
   */
  protected constructor(
    private readonly recordName: string,
    private readonly fieldOrder: readonly (readonly [string, FieldPrinter?])[],
    values: { key?: ViewKey },
  ) {
    // Set explicitly so that the record has a key property even when the caller passes none.
    this.key = values.key;
    Object.assign(this, values);
    // The freeze is shallow: a model held by the record can still change. Nothing can be added
    // after this, so a subclass cannot set fields once super has returned.
    Object.freeze(this);
  }

  toString(): string {
    // The key comes first for every record, so EventRouteArgs with id 7 gives "EventRouteArgs{key:
    // null, id: 7}".
    const fields = [["key"] as const, ...this.fieldOrder].map(([name, print = plain]) => {
      return `${name}: ${print((this as unknown as Record<string, unknown>)[name])}`;
    });
    return `${this.recordName}{${fields.join(", ")}}`;
  }
}

/**
 * The never parameter lets a text function for any enum type fit here. The value goes to it
 * unchecked, with no "null" case, so this suits required fields only.
 */
const enumPrinter =
  (text: (member: never) => string): FieldPrinter =>
  (value) =>
    text(value as never);

export class ArticleDetailsRouteArgs extends RouteArgsRecord {
  /**
   * Declared without emitting a field: a real one would be initialised after super returns, when
   * the object already holds its values and is frozen. The same holds for the other records.
   */
  declare readonly selectedEducationId: number | undefined;
  declare readonly articleDetailsFrom: ArticleDetailsFrom;
  declare readonly selectedId: number;
  declare readonly rehabilitationIndex: number | undefined;

  constructor(a: {
    key?: ViewKey;
    selectedEducationId?: number;
    articleDetailsFrom: ArticleDetailsFrom;
    selectedId: number;
    rehabilitationIndex?: number;
  }) {
    super(
      "ArticleDetailsRouteArgs",
      [
        ["selectedEducationId"],
        ["articleDetailsFrom", enumPrinter(ArticleDetailsFrom.text)],
        ["selectedId"],
        ["rehabilitationIndex"],
      ],
      a,
    );
  }
}

export class AudiobookRouteArgs extends RouteArgsRecord {
  declare readonly education: Education | undefined;
  declare readonly rehabilitationIndex: number | undefined;
  declare readonly selectedEducationId: number | undefined;
  declare readonly audiobookFrom: AudiobookFrom;
  declare readonly resourceId: string | undefined;
  declare readonly title: string;

  constructor(a: {
    key?: ViewKey;
    education?: Education;
    rehabilitationIndex?: number;
    selectedEducationId?: number;
    audiobookFrom: AudiobookFrom;
    resourceId?: string;
    title: string;
  }) {
    super(
      "AudiobookRouteArgs",
      [
        ["education"],
        ["rehabilitationIndex"],
        ["selectedEducationId"],
        ["audiobookFrom", enumPrinter(AudiobookFrom.text)],
        ["resourceId"],
        ["title"],
      ],
      a,
    );
  }
}

export class EventRouteArgs extends RouteArgsRecord {
  declare readonly id: number;

  constructor(a: { key?: ViewKey; id: number }) {
    super("EventRouteArgs", [["id"]], a);
  }
}

export class ExerciseHistoryDetailsRouteArgs extends RouteArgsRecord {
  declare readonly eventId: number;

  constructor(a: { key?: ViewKey; eventId: number }) {
    super("ExerciseHistoryDetailsRouteArgs", [["eventId"]], a);
  }
}

export class MyMeasurementDetailsRouteArgs extends RouteArgsRecord {
  declare readonly measurement: MyMeasurement;

  constructor(a: { key?: ViewKey; measurement: MyMeasurement }) {
    super("MyMeasurementDetailsRouteArgs", [["measurement"]], a);
  }
}
