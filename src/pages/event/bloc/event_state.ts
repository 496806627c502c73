/*
 * Describes the event page's progress as four classes told apart by `kind`, so checking for
 * "loaded" lets TypeScript reach `event`.
 */
import { stateOf } from "../../../bloc/state_of";
import type { EventDetails } from "../../../models/event";

/** Every new state is published: the family has no equality. */
export class EventInitial extends stateOf({}, { equality: false }) {
  readonly kind = "initial";
}

export class EventLoading extends stateOf({}, { equality: false }) {
  readonly kind = "loading";
}

/**
 * The default `event` is undefined despite its type, so an instance must be created with an event.
 */
export class EventLoaded extends stateOf(
  { event: undefined as unknown as EventDetails },
  { equality: false },
) {
  readonly kind = "loaded";
}

export class EventError extends stateOf({}, { equality: false }) {
  readonly kind = "error";
}

export type EventState = EventInitial | EventLoading | EventLoaded | EventError;
