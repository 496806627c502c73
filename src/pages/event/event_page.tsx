/*
 * Draws the page of a single event and starts its loading. The route's arguments give the id, a
 * page-bound holder fetches the event, and the holder's state picks what the scroll area shows:
 * the content, an error text or the loader. The content part takes a complete event and does no
 * loading of its own.
 */
import { useAppServices } from "../../app_services";
import { useBlocState } from "../../bloc/bloc_hooks";
import { usePageBloc } from "../../bloc/use_page_bloc";
import { useS } from "../../generated/l10n";
import type { EventDetails } from "../../models/event";
import type { PageProps } from "../../router/page_props";
import type { EventRouteArgs } from "../../router/route_args";
import { useAppRouter } from "../../router/router_context";
import { DateTimeForm } from "../../utils/date_time_form";
import { classNames } from "../../utils/theme/class_names";
import { OmbrixTextStyle } from "../../utils/theme/ombrix_text_style";
import { TextTheme } from "../../utils/theme/text_theme";
import { FocusableScrollArea } from "../../widgets/focusable_scroll_area";
import { HtmlContent } from "../../widgets/html/html_content";
import { NetworkImage } from "../../widgets/network_image";
import { OmbrixAppBar } from "../../widgets/ombrix_app_bar";
import { OmbrixLoader } from "../../widgets/ombrix_loader";
import { EventOngoing } from "../start/widgets/event_ongoing";
import { EventBloc } from "./bloc/event_bloc";
import styles from "./event_page.module.css";

/** The event in full; the badge is decided when the content is drawn. */
export function EventContent({ event }: { event: EventDetails }) {
  const s = useS();
  const { time } = useAppServices();
  // The current time comes from the injected clock, so a test can fix it and with it the badge.
  const ongoing = DateTimeForm.isEventOngoing(time.now(), event.eventDate, event.expirationDate);
  return (
    <article className={styles.card}>
      <h2 className={classNames(TextTheme.headlineLarge, styles.title)}>{event.title}</h2>
      {ongoing ? <EventOngoing /> : null}
      <p className={classNames(TextTheme.bodySmall, styles.start)}>
        {s.start}: {DateTimeForm.eventDateFormat(event.eventDate)}
      </p>
      <p className={classNames(TextTheme.bodySmall, styles.end)}>
        {s.end}: {DateTimeForm.eventDateFormat(event.expirationDate)}
      </p>
      <NetworkImage src={event.picture} className={styles.picture} />
      <p className={classNames(TextTheme.headlineSmall, styles.lead)}>{event.shortDescription}</p>
      <hr className={styles.line} />
      <HtmlContent html={event.description} />
    </article>
  );
}

/** One event of the service, opened from the start page's strip. */
export function EventPage({ route }: PageProps) {
  const s = useS();
  const router = useAppRouter();
  // The cast is not checked at run time, so this page must be opened with a route whose arguments
  // carry an event id.
  const { id } = route.args as EventRouteArgs;
  const { eventDetails } = useAppServices();
  // The first callback builds the holder and the second starts its load. The promise can be
  // dropped with void because getEvent turns a failed request into an error state.
  const bloc = usePageBloc(
    () => new EventBloc(router, eventDetails),
    (holder) => void holder.getEvent(id),
  );
  // Kinds other than loaded and error fall through to the loader below, so the state before the
  // load starts looks the same as the loading itself.
  const state = useBlocState(bloc);
  return (
    <main data-route="EventRoute" className={styles.page}>
      <OmbrixAppBar title={s.startTabLabel} />
      <FocusableScrollArea
        className={styles.body}
        label={state.kind === "loaded" ? state.event.title : s.startTabLabel}
      >
        {state.kind === "loaded" ? (
          <EventContent event={state.event} />
        ) : state.kind === "error" ? (
          <p className={classNames(OmbrixTextStyle.breathExerciseOrder, styles.error)}>{s.defaultError}</p>
        ) : (
          <OmbrixLoader />
        )}
      </FocusableScrollArea>
    </main>
  );
}
