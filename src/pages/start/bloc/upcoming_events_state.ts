/*
 * Defines the four states of the events strip as separate classes joined in one union. The literal
 * `kind` tells them apart, so after a check for "loaded" TypeScript lets a reader use `events`,
 * which the other three do not have.
 */
import { stateOf } from "../../../bloc/state_of";
import type { Event } from "../../../models/event";

/** Every new state is published: the family has no equality. */
export class UpcomingEventsInitial extends stateOf({}, { equality: false }) {
  readonly kind = "initial";
}

export class UpcomingEventsLoading extends stateOf({}, { equality: false }) {
  readonly kind = "loading";
}

export class UpcomingEventsLoaded extends stateOf({ events: [] as readonly Event[] }, { equality: false }) {
  readonly kind = "loaded";
}

export class UpcomingEventsError extends stateOf({}, { equality: false }) {
  readonly kind = "error";
}

export type UpcomingEventsState =
  UpcomingEventsInitial | UpcomingEventsLoading | UpcomingEventsLoaded | UpcomingEventsError;
