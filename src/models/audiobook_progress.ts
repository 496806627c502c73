import { field, integer, wireModel } from "./model_kit";

/** The saved listening position of an audiobook. */
export class AudiobookProgress extends wireModel("AudiobookProgress", {
  progress: field("progress", integer),
}) {}
