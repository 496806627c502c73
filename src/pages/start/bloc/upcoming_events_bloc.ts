/*
 * Fetches the events and turns the answer into the strip's state: loading first, then either
 * loaded or error. A new call goes through loading again, whatever was shown before.
 */
import { BaseCubit } from "../../../bloc/base_cubit";
import type { EventsResponse } from "../../../models/api_response/envelopes";
import type { AppRouter } from "../../../router/app_router";
import {
  UpcomingEventsError,
  UpcomingEventsInitial,
  UpcomingEventsLoaded,
  UpcomingEventsLoading,
  type UpcomingEventsState,
} from "./upcoming_events_state";

export interface UpcomingEventsGateway {
  getEvents(): Promise<EventsResponse>;
}

/** The start page's events strip; any failure, a 401 too, only hides the strip. */
export class UpcomingEventsBloc extends BaseCubit<UpcomingEventsState> {
  constructor(
    router: AppRouter,
    private readonly events: UpcomingEventsGateway,
  ) {
    super(router, new UpcomingEventsInitial());
  }

  async getEvents(): Promise<void> {
    this.emit(new UpcomingEventsLoading());
    try {
      const events = (await this.events.getEvents()).data;
      // The success flag is not read. An empty array still counts as loaded; only missing data
      // becomes the error state.
      this.emit(events ? new UpcomingEventsLoaded({ events }) : new UpcomingEventsError());
    } catch {
      this.emit(new UpcomingEventsError());
    }
  }
}
