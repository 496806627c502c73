/*
 * Loads one event through a gateway and publishes each step as a state for the page. A load goes
 * through loading and ends as loaded or error, and a rejected request is caught here instead of
 * reaching the caller.
 */
import { BaseCubit } from "../../../bloc/base_cubit";
import type { EventResponse } from "../../../models/api_response/envelopes";
import type { AppRouter } from "../../../router/app_router";
import { EventError, EventInitial, EventLoaded, EventLoading, type EventState } from "./event_state";

export interface EventGateway {
  getEvent(id: number): Promise<EventResponse>;
}

/** One event's page; any failure, a 401 too, shows the error text and leaves the session alone. */
export class EventBloc extends BaseCubit<EventState> {
  constructor(
    router: AppRouter,
    private readonly events: EventGateway,
  ) {
    super(router, new EventInitial());
  }

  async getEvent(id: number): Promise<void> {
    this.emit(new EventLoading());
    try {
      const event = (await this.events.getEvent(id)).data;
      // A response that arrives without data ends as an error too.
      this.emit(event ? new EventLoaded({ event }) : new EventError());
    } catch {
      this.emit(new EventError());
    }
  }
}
