import type { EventResponse, EventsResponse } from "../models/api_response/envelopes";
import type { CrashReporter } from "../platform/crash_reporter";
import type { ApiClient } from "./api/api_client";
import { FailureGuard } from "./failure_guard";

/** The upcoming events and one event in full, over one REST client kept for the repository's life. */
export class EventsRepository {
  private readonly guard: FailureGuard;

  constructor(
    private readonly api: ApiClient,
    crash: CrashReporter,
  ) {
    this.guard = new FailureGuard(crash);
  }

  getEvents(): Promise<EventsResponse> {
    return this.guard.run("EventsRepository.getEvents", () => this.api.getEvents());
  }

  getEvent(id: number): Promise<EventResponse> {
    return this.guard.run("EventsRepository.getEvent", () => this.api.getEvent(id));
  }
}
