/*
 * Shows one past session, chosen by the event id in the route's arguments. The page creates its
 * bloc, starts the load and switches between a loader, the details and a no-data view by the
 * bloc's state. The content below reads everything from the loaded details and keeps no state of
 * its own. The kind of exercise decides which figures appear.
 */
import { useMemo } from "react";
import { useAppServices } from "../../app_services";
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { usePageBloc } from "../../bloc/use_page_bloc";
import { useS } from "../../generated/l10n";
import type { ExerciseHistoryDetails } from "../../models/exercise_history_details";
import type { PageProps } from "../../router/page_props";
import { ExerciseHistoryDetailsRouteArgs } from "../../router/route_args";
import { useAppRouter } from "../../router/router_context";
import { ExerciseMetaStatus, ExerciseType } from "../../utils/enums";
import { SubmissionStatus } from "../../utils/inputs/submission_status";
import { classNames } from "../../utils/theme/class_names";
import { TextTheme } from "../../utils/theme/text_theme";
import { EffortLabel } from "../../widgets/effort_label";
import { ExerciseCard } from "../../widgets/exercise_card";
import { ExerciseCardSkeleton, ExerciseHeader } from "../../widgets/exercise_card_skeleton";
import { FocusableScrollArea } from "../../widgets/focusable_scroll_area";
import { NoData } from "../../widgets/no_data";
import { OmbrixAppBar } from "../../widgets/ombrix_app_bar";
import { OmbrixLoader } from "../../widgets/ombrix_loader";
import { CaloriesBurned, DistanceTraveled } from "../../widgets/session_figures";
import { MainAuthorizationBloc } from "../authorization/bloc/main_authorization_bloc";
import { effortOf } from "../exercise_evaluation/effort_colour";
import { distanceText } from "../exercise_summary/distance_text";
import { exerciseTypeOf } from "../exercises/exercise_kind";
import { ProfileData } from "../profile/widgets/profile_data";
import { HeartRateChart } from "../start/widgets/heart_rate_chart";
import { ExerciseHistoryDetailsBloc } from "./bloc/exercise_history_details_bloc";
import styles from "./exercise_history_details_page.module.css";
import { DetailsTexts, historyHeartRates } from "./exercise_history_details_texts";

/** One past session: its kind and title, the effort, calories and distance, the heart-rate course and figures. */
export function ExerciseHistoryDetailsPage({ route }: PageProps) {
  const s = useS();
  const router = useAppRouter();
  const session = useAppBloc(MainAuthorizationBloc);
  const { statistics, showFlushBar } = useAppServices();
  // Opened by its path alone, the route carries no session to show.
  const eventId = route.args instanceof ExerciseHistoryDetailsRouteArgs ? route.args.eventId : undefined;
  // The second callback starts the load. Without an event id nothing is requested, so no details
  // arrive and the page ends up at the no-data view.
  const bloc = usePageBloc(
    () => new ExerciseHistoryDetailsBloc(router, { session, statistics, showFlushBar }),
    (holder) => {
      // Not awaited: the bloc turns request errors into states, and the page follows those.
      if (eventId !== undefined) void holder.getHistoryExerciseDetails(eventId);
    },
  );
  // Status and details are selected separately, because the status alone cannot tell an answer
  // with data from one without.
  const status = useBlocSelector(bloc, (state) => state.status);
  const details = useBlocSelector(bloc, (state) => state.exerciseHistoryDetails);

  // Only a running request shows the loader. A failure and a success without data both go on to
  // the return below, where the missing details lead to the no-data view.
  if (status === SubmissionStatus.submissionInProgress)
    return (
      <main data-route="ExerciseHistoryDetailsRoute" className={styles.fill}>
        <OmbrixLoader />
      </main>
    );
  return (
    <main data-route="ExerciseHistoryDetailsRoute" className={styles.page}>
      <OmbrixAppBar title={s.exerciseHistory} />
      {details ? <DetailsContent details={details} /> : <NoData />}
    </main>
  );
}

/**
 * A component of its own, because the memo below needs loaded details and a hook may not be called
 * behind the page's early return.
 */
function DetailsContent({ details }: { details: ExerciseHistoryDetails }) {
  const s = useS();
  const { exercise, exerciseResult: result } = details;
  // Picks the figures: breathing shows neither calories nor distance, walking shows both, and
  // other kinds show calories only. Missing calories count as 0, and a missing distance reads
  // "0.0".
  const kind = exerciseTypeOf(exercise);
  const effort = effortOf(result.rate);
  // Keyed on the result object, so a render with the same details does not go through the samples
  // again. An unreadable or empty list gives no rates, and the chart is then left out altogether
  // instead of being drawn empty.
  const rates = useMemo(() => historyHeartRates(result), [result]);
  return (
    <FocusableScrollArea className={styles.content} label={exercise.title}>
      <ExerciseCardSkeleton
        header={<ExerciseHeader title={exercise.title} status={ExerciseMetaStatus.done} headingLevel={2} />}
        showDivider={false}
        exerciseType={kind}
        isEducation={false}
      />
      <ExerciseCard>
        <div className={styles.effort}>
          <p className={classNames(TextTheme.bodyLarge, styles.centred)}>{s.yourExerciseEvaulation}</p>
          <EffortLabel color={effort.color} text={effort.label} />
        </div>
      </ExerciseCard>
      {kind !== ExerciseType.breathing ? <CaloriesBurned kcal={result.kcal ?? 0} /> : null}
      {kind === ExerciseType.walking ? (
        <DistanceTraveled distance={distanceText(result.distanceTraveled)} />
      ) : null}
      {rates.length > 0 ? (
        <div className={styles.chart}>
          <HeartRateChart rates={rates} history />
        </div>
      ) : null}
      <ExerciseCard>
        <div className={styles.figures}>
          <ProfileData label={s.lowestHR} value={String(result.hrMin)} />
          <ProfileData label={s.highestHR} value={String(result.hrMax)} />
          <ProfileData label={s.avgHR} value={DetailsTexts.averageHeartRate(result.hrAvg)} />
        </div>
      </ExerciseCard>
    </FocusableScrollArea>
  );
}
