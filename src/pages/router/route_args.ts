/*
 * Holds the arguments that some routes carry to their pages, as read-only records built from one
 * named-argument object. Each class prints itself through `recordText`, which in turn uses
 * `textOf` for the single values, so the records share one text form. The text lists the fields in
 * the order given in `toString`, with the key first.
 */
import { ArticleDetailsFrom, AudiobookFrom } from "../../utils/enums";

/** A value that has a text form of its own (models print themselves). */
export interface Printable {
  /**
   * Strings, numbers and plain objects fit this type as well, so the compiler does not make a
   * model write its own text; one without it prints as `[object Object]`.
   */
  toString(): string;
}

/** An optional view key; the application never sets one. */
export type ViewKey = Printable | undefined;

/**
 * Undefined and null both read "null", while 0, false and an empty string keep their own text. An
 * index of 0 therefore stays distinct from a missing one.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? "null" : String(value);
}

/**
 * For example, `EventRouteArgs` with id 5 and no key gives `EventRouteArgs{key: null, id: 5}`.
 * Values are neither quoted nor escaped, so the text is for reading, not for parsing back.
 */
function recordText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}{${fields.map(([key, value]) => `${key}: ${textOf(value)}`).join(", ")}}`;
}

export class ArticleDetailsRouteArgs {
  readonly key: ViewKey;
  readonly selectedEducationId: number | undefined;
  readonly articleDetailsFrom: ArticleDetailsFrom;
  readonly selectedId: number;
  readonly rehabilitationIndex: number | undefined;

  constructor(a: {
    key?: ViewKey;
    selectedEducationId?: number;
    articleDetailsFrom: ArticleDetailsFrom;
    selectedId: number;
    rehabilitationIndex?: number;
  }) {
    this.key = a.key;
    this.selectedEducationId = a.selectedEducationId;
    this.articleDetailsFrom = a.articleDetailsFrom;
    this.selectedId = a.selectedId;
    this.rehabilitationIndex = a.rehabilitationIndex;
  }

  /**
   * A field added to the class appears here only when it is listed too. The enum value goes
   * through its own `text` function, the other fields through `textOf`.
   */
  toString(): string {
    return recordText("ArticleDetailsRouteArgs", [
      ["key", this.key],
      ["selectedEducationId", this.selectedEducationId],
      ["articleDetailsFrom", ArticleDetailsFrom.text(this.articleDetailsFrom)],
      ["selectedId", this.selectedId],
      ["rehabilitationIndex", this.rehabilitationIndex],
    ]);
  }
}

/**
 * The type parameter lets a caller keep the concrete model type of `education`, while this class
 * needs no more from it than a text form. Only `audiobookFrom` and `title` must be given.
 */
export class AudiobookRouteArgs<E extends Printable = Printable> {
  readonly key: ViewKey;
  readonly education: E | undefined;
  readonly rehabilitationIndex: number | undefined;
  readonly selectedEducationId: number | undefined;
  readonly audiobookFrom: AudiobookFrom;
  readonly resourceId: string | undefined;
  readonly title: string;

  constructor(a: {
    key?: ViewKey;
    education?: E;
    rehabilitationIndex?: number;
    selectedEducationId?: number;
    audiobookFrom: AudiobookFrom;
    resourceId?: string;
    title: string;
  }) {
    this.key = a.key;
    this.education = a.education;
    this.rehabilitationIndex = a.rehabilitationIndex;
    this.selectedEducationId = a.selectedEducationId;
    this.audiobookFrom = a.audiobookFrom;
    this.resourceId = a.resourceId;
    this.title = a.title;
  }

  toString(): string {
    return recordText("AudiobookRouteArgs", [
      ["key", this.key],
      ["education", this.education],
      ["rehabilitationIndex", this.rehabilitationIndex],
      ["selectedEducationId", this.selectedEducationId],
      ["audiobookFrom", AudiobookFrom.text(this.audiobookFrom)],
      ["resourceId", this.resourceId],
      ["title", this.title],
    ]);
  }
}

export class EventRouteArgs {
  readonly key: ViewKey;
  readonly id: number;

  constructor(a: { key?: ViewKey; id: number }) {
    this.key = a.key;
    this.id = a.id;
  }

  toString(): string {
    return recordText("EventRouteArgs", [
      ["key", this.key],
      ["id", this.id],
    ]);
  }
}

export class ExerciseHistoryDetailsRouteArgs {
  readonly key: ViewKey;
  readonly eventId: number;

  constructor(a: { key?: ViewKey; eventId: number }) {
    this.key = a.key;
    this.eventId = a.eventId;
  }

  toString(): string {
    return recordText("ExerciseHistoryDetailsRouteArgs", [
      ["key", this.key],
      ["eventId", this.eventId],
    ]);
  }
}

/**
 * Unlike the audiobook's `education`, the measurement is required: the page gets the model itself,
 * not an id to look it up by.
 */
export class MyMeasurementDetailsRouteArgs<M extends Printable = Printable> {
  readonly key: ViewKey;
  readonly measurement: M;

  constructor(a: { key?: ViewKey; measurement: M }) {
    this.key = a.key;
    this.measurement = a.measurement;
  }

  toString(): string {
    return recordText("MyMeasurementDetailsRouteArgs", [
      ["key", this.key],
      ["measurement", this.measurement],
    ]);
  }
}
