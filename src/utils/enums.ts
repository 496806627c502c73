/*
 * Declares the application's fixed sets of names and, for those exchanged as JSON, the codecs that
 * map them to wire values. defineEnum turns each list into a frozen object whose members equal
 * their own names, and MemberOf derives the matching union type from it. Code works with the
 * members, while a codec translates at the boundary and throws UnknownWireValueError for a value
 * it can't read. The wire values are independent of the member names, so either can change without
 * the other.
 */
import { defineEnum, type MemberOf, UnknownWireValueError, WireCodec } from "./enum_kit";

/**
 * The member string is both the value and the tail of the text form, as in
 * "CourseOfExercise.measuringHRRest", so renaming one changes that text too. A member can't be
 * called enumName, values, text or is, since defineEnum writes its own properties over the
 * members.
 */
export const CourseOfExercise = defineEnum("CourseOfExercise", [
  "pure",
  "beforeMeasuringHRRest",
  "measuringHRRest",
  "duringExercise",
  "exercisePaused",
  "exerciseCanBeResumed",
  "exerciseCanceled",
  "exerciseEnded",
  "arrhythmiaDetected",
]);
/**
 * The type shares the constant's name; types and values live in separate namespaces, so one import
 * serves for both.
 */
export type CourseOfExercise = MemberOf<typeof CourseOfExercise>;

export const HRMaxState = defineEnum("HRMaxState", ["pure", "exceeded", "notExceeded"]);
export type HRMaxState = MemberOf<typeof HRMaxState>;

/**
 * The spelling of each member is what text() prints and is() accepts, so code that holds these
 * strings must match it letter for letter.
 */
export const HolterStatus = defineEnum("HolterStatus", [
  "pure",
  "canBeStarted",
  "startOfMeasurement",
  "measuring",
  "deviceNotConnected",
  "canBeResusumed",
  "durationNotPicked",
  "ended",
]);
export type HolterStatus = MemberOf<typeof HolterStatus>;

export const BreathTitle = defineEnum("BreathTitle", ["breathIn", "breathOut", "rest"]);
export type BreathTitle = MemberOf<typeof BreathTitle>;

export const FilterOptions = defineEnum("FilterOptions", ["all", "custom", "sevenDays", "today"]);
export type FilterOptions = MemberOf<typeof FilterOptions>;

export const ResponseStatus = defineEnum("ResponseStatus", ["success", "apiFailure", "exception"]);
export type ResponseStatus = MemberOf<typeof ResponseStatus>;

export const ProfileResponseStatus = defineEnum("ProfileResponseStatus", [
  "success",
  "profileEmpty",
  "apiFailure",
]);
export type ProfileResponseStatus = MemberOf<typeof ProfileResponseStatus>;

export const AudiobookFrom = defineEnum("AudiobookFrom", ["education", "history"]);
export type AudiobookFrom = MemberOf<typeof AudiobookFrom>;

export const ArticleDetailsFrom = defineEnum("ArticleDetailsFrom", [
  "articles",
  "education",
  "newArticles",
  "history",
]);
export type ArticleDetailsFrom = MemberOf<typeof ArticleDetailsFrom>;

export const AuthorizationMode = defineEnum("AuthorizationMode", ["login", "register"]);
export type AuthorizationMode = MemberOf<typeof AuthorizationMode>;

export const Gender = defineEnum("Gender", ["male", "female"]);
export type Gender = MemberOf<typeof Gender>;

/** Read: 0 is female and any other number male; written as 1 and 0. */
export const genderCodec = {
  // Reading is wider than writing: a 2 decodes to male and is written back as 1, so a decoded
  // number needn't survive the round trip.
  encode: (gender: Gender): 0 | 1 => (gender === Gender.male ? 1 : 0),
  decode(value: unknown): Gender {
    // NaN has to be stopped here, because it never equals 0 and would otherwise be read as male.
    // Numeric strings such as "0" are refused as well, not converted.
    if (typeof value !== "number" || !Number.isFinite(value))
      throw new UnknownWireValueError("Gender", value);
    // Truncation is toward zero, so 0.4 and -0.4 both give female, while -1 and 2 give male.
    return Math.trunc(value) === 0 ? Gender.female : Gender.male;
  },
};

export const ExerciseType = defineEnum("ExerciseType", ["movement", "breathing", "walking"]);
export type ExerciseType = MemberOf<typeof ExerciseType>;
/**
 * The table's type demands an entry for each member, so a member added to the enumeration doesn't
 * compile until it has a label here. Labels must also be distinct: decoding uses the inverse
 * table, where the later of two equal labels would win.
 */
export const exerciseTypeCodec = new WireCodec<ExerciseType, string>("ExerciseType", {
  movement: "Ćwiczenie ruchowe",
  breathing: "Ćwiczenie oddechowe",
  walking: "Ćwiczenie marszowe",
});

export const EducationType = defineEnum("EducationType", ["audio", "article"]);
export type EducationType = MemberOf<typeof EducationType>;
export const educationTypeCodec = new WireCodec<EducationType, string>("EducationType", {
  audio: "Audio",
  article: "Artykuł",
});

export const ExerciseMetaStatus = defineEnum("ExerciseMetaStatus", ["done", "notDone"]);
export type ExerciseMetaStatus = MemberOf<typeof ExerciseMetaStatus>;
/**
 * The lookup doesn't convert types: 1 decodes to done, but "1" and true are refused.
 */
export const exerciseMetaStatusCodec = new WireCodec<ExerciseMetaStatus, number>("ExerciseMetaStatus", {
  done: 1,
  notDone: 0,
});

export const MarchPlanType = defineEnum("MarchPlanType", ["walk", "rest", "exercise"]);
export type MarchPlanType = MemberOf<typeof MarchPlanType>;
/** The rest stage travels as "break", not "rest". */
export const marchPlanTypeCodec = new WireCodec<MarchPlanType, string>("MarchPlanType", {
  walk: "walk",
  rest: "break",
  exercise: "exercise",
});

export const MarchPlanExercise = defineEnum("MarchPlanExercise", [
  "bendForward",
  "sideBends",
  "jumping",
  "marchInPlace",
  "squats",
]);
export type MarchPlanExercise = MemberOf<typeof MarchPlanExercise>;
/**
 * These labels are data to be matched, not just display text: decode compares the whole string, so
 * a changed letter, case or diacritic makes it throw.
 */
export const marchPlanExerciseCodec = new WireCodec<MarchPlanExercise, string>("MarchPlanExercise", {
  bendForward: "Skłony do przodu",
  sideBends: "Skłony do boku",
  jumping: "Pajacyki",
  marchInPlace: "Marsz w miejscu",
  squats: "Przysiady",
});

export const ChooseAudio = defineEnum("ChooseAudio", [
  "deviceDisconnected",
  "goBack",
  "goFaster",
  "goSlower",
  "hrError",
  "keepUpPace",
]);
export type ChooseAudio = MemberOf<typeof ChooseAudio>;
