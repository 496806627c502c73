/*
 * Loads the upcoming events into a holder created for this component and draws them as a strip of
 * cards. The holder's state decides between the loader, the list and nothing at all; a tap on a
 * card opens that event's page by its id.
 */
import { useAppServices } from "../../../app_services";
import { useBlocState } from "../../../bloc/bloc_hooks";
import { usePageBloc } from "../../../bloc/use_page_bloc";
import { useS } from "../../../generated/l10n";
import { placeholderImage } from "../../../models/article/article";
import type { Event } from "../../../models/event";
import { useAppRouter, useStackRouter } from "../../../router/router_context";
import { EventRoute } from "../../../router/routes";
import { DateTimeForm } from "../../../utils/date_time_form";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { NetworkImage } from "../../../widgets/network_image";
import { OmbrixLoader } from "../../../widgets/ombrix_loader";
import { UpcomingEventsBloc } from "../bloc/upcoming_events_bloc";
import { EventOngoing } from "./event_ongoing";
import styles from "./upcoming_events.module.css";

/** One event: the placeholder picture, the ongoing badge, the title and its two dates. */
export function EventItem({ event }: { event: Event }) {
  const s = useS();
  const stack = useStackRouter();
  // The clock comes from the app's services instead of `Date`, so a fake time can decide whether
  // an event is ongoing.
  const { time } = useAppServices();
  // Worked out while rendering: the badge of a card left standing changes with the next render,
  // not at the moment the event begins or ends.
  const ongoing = DateTimeForm.isEventOngoing(time.now(), event.eventDate, event.expirationDate);
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.tap}
        onClick={() => stack.push(new EventRoute({ id: event.id }))}
      >
        <NetworkImage src={placeholderImage()} className={styles.picture} />
        <span className={styles.text}>
          {ongoing ? <EventOngoing /> : null}
          <span className={styles.gap} />
          <span className={classNames(TextTheme.labelLarge, styles.title)}>{event.title}</span>
          <span className={TextTheme.headlineSmall}>
            {s.from}: {DateTimeForm.eventDateFormat(event.eventDate)}
          </span>
          <span className={classNames(TextTheme.headlineSmall, styles.to)}>
            {s.to}: {DateTimeForm.eventDateFormat(event.expirationDate)}
          </span>
        </span>
      </button>
    </div>
  );
}

/**
 * Draws the events in the order given, keyed by id, so two events must not share one.
 */
export function EventList({ events }: { events: readonly Event[] }) {
  const s = useS();
  // With no events the heading goes too, rather than standing over an empty strip. The hook above
  // has to stay ahead of this return, since React needs the same hooks on each render.
  if (events.length === 0) return null;
  return (
    <section className={styles.section} aria-label={s.upcomingEvents}>
      <h2 className={classNames(TextTheme.headlineLarge, styles.heading)}>{s.upcomingEvents}</h2>
      <div className={styles.strip}>
        {events.map((event) => (
          <EventItem key={event.id} event={event} />
        ))}
      </div>
    </section>
  );
}

/** The upcoming-events card: it owns its holder, loads once, and disappears on any failure. */
export function UpcomingEvents() {
  // The holder gets the app's router, while the cards push onto the stack router they look up
  // themselves.
  const router = useAppRouter();
  const { upcomingEvents } = useAppServices();
  // The first function builds the holder, the second starts its load; the outcome is read from the
  // state below, so the promise is dropped.
  const bloc = usePageBloc(
    () => new UpcomingEventsBloc(router, upcomingEvents),
    (holder) => void holder.getEvents(),
  );
  const state = useBlocState(bloc);
  // "initial" counts as loading, so the loader is there before the load has reported anything.
  if (state.kind === "initial" || state.kind === "loading") return <OmbrixLoader />;
  if (state.kind === "loaded") return <EventList events={state.events} />;
  // Whatever kind is left takes no space on the page and shows no message.
  return null;
}
