/*
 * Shows the session just finished, read from the blocs that ran it and not from a stored record.
 * The hub gives the rating, statistics and samples, while the walking or video bloc gives the
 * figures of its kind. These blocs outlive the page, so the page clears the session's leftovers
 * when it is left, not while it still draws them.
 */
import { useMemo } from "react";
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { useS } from "../../generated/l10n";
import { usePageLeave } from "../../router/page_frame";
import { useStackRouter } from "../../router/router_context";
import { ExerciseType } from "../../utils/enums";
import { classNames } from "../../utils/theme/class_names";
import { TextTheme } from "../../utils/theme/text_theme";
import { EffortLabel } from "../../widgets/effort_label";
import { ExerciseCard } from "../../widgets/exercise_card";
import { ExerciseCardSkeleton } from "../../widgets/exercise_card_skeleton";
import { OmbrixButton } from "../../widgets/ombrix_button";
import { CaloriesBurned, DistanceTraveled } from "../../widgets/session_figures";
import { ExerciseBloc } from "../exercise/bloc/exercise_bloc";
import { effortOf } from "../exercise_evaluation/effort_colour";
import { useMainBloc } from "../main/main_bloc_lookup";
import { ProfileData } from "../profile/widgets/profile_data";
import { RunningExerciseBloc } from "../running_exercise/bloc/running_exercise_bloc";
import { HeartRateChart } from "../start/widgets/heart_rate_chart";
import { VideoExerciseBloc } from "../video_exercise/bloc/video_exercise_bloc";
import { closeSessionSummary } from "./close_session_summary";
import { distanceText } from "./distance_text";
import styles from "./exercise_summary_page.module.css";
import { zoneSections } from "./heart_rate_zones";
import { ExerciseNameHeader, useFinishedKind } from "./widgets/exercise_name_header";
import { OmbrixPieChart } from "./widgets/ombrix_pie_chart";

/**
 * Both blocs are read whatever the kind, since hooks must run in the same order on every render;
 * the kind only decides which values are used.
 */
function KindFigures({ kind }: { kind: ExerciseType }) {
  const walk = useBlocSelector(useAppBloc(RunningExerciseBloc), (s) => ({
    km: s.distanceInKm,
    kcal: s.caloriesBurned,
  }));
  const movementKcal = useBlocSelector(useAppBloc(VideoExerciseBloc), (s) => s.caloriesBurned);
  // Movement takes its calories from the video bloc; walking takes distance and calories from the
  // running bloc.
  if (kind === ExerciseType.movement) return <CaloriesBurned kcal={movementKcal} />;
  if (kind === ExerciseType.walking)
    return (
      <>
        <DistanceTraveled distance={distanceText(walk.km)} />
        <CaloriesBurned kcal={walk.kcal} />
      </>
    );
  // Other kinds, such as breathing, have no figures here.
  return null;
}

/**
 * Selects the samples by itself, so the page above need not depend on the sample list.
 */
function ZoneRing() {
  const samples = useBlocSelector(useMainBloc(), (s) => s.heartRate);
  // Recomputed only when the sample array is replaced. Samples of 95, 120 and 150 fall into the
  // first three zones, each with a share of 1/3 and the title "33%", while the last two zones get
  // "0%". Without samples there are no sections, and the ring stays empty.
  const sections = useMemo(() => zoneSections(samples.map((sample) => sample.value)), [samples]);
  return <OmbrixPieChart sections={sections} />;
}

/** The finished session: the rating, the kind's figures, the heart-rate chart, the zones and the statistics. */
export function ExerciseSummaryPage() {
  const s = useS();
  const hub = useMainBloc();
  const frontPart = useAppBloc(ExerciseBloc);
  const router = useStackRouter();
  // Falls back to movement when no exercise is selected, so the calories card still appears then.
  const kind = useFinishedKind();
  // Takes just the rating and the statistics. They are not among the things cleared on leaving, so
  // they remain in the hub afterwards.
  const { rate, minHR, maxHR, avgHR } = useBlocSelector(hub, (state) => ({
    rate: state.effortRate,
    minHR: state.minHR,
    maxHR: state.maxHR,
    avgHR: state.avgHR,
  }));
  const effort = effortOf(rate);
  // Tied to leaving the page and not to the button, so the back gesture clears the session as
  // well. The button below therefore only pops the route.
  usePageLeave(() => closeSessionSummary(hub, frontPart));
  return (
    <main data-route="ExerciseSummaryRoute" className={styles.page}>
      <ExerciseCardSkeleton exerciseType={kind} showDivider={false} header={<ExerciseNameHeader />} />
      <ExerciseCard>
        <div className={styles.rating}>
          <p className={TextTheme.bodyLarge}>{s.yourExerciseEvaulation}</p>
          <EffortLabel color={effort.color} text={effort.label} />
        </div>
      </ExerciseCard>
      <KindFigures kind={kind} />
      <div className={styles.chart}>
        <HeartRateChart history />
      </div>
      <section className={styles.zones}>
        <h2 className={classNames(TextTheme.bodyLarge, styles.zonesTitle)}>{s.heartRateZones}</h2>
        <ZoneRing />
      </section>
      <ExerciseCard>
        <div className={styles.statistics}>
          <ProfileData label={s.lowestHR} value={String(minHR)} />
          <ProfileData label={s.highestHR} value={String(maxHR)} />
          <ProfileData label={s.avgHR} value={String(avgHR)} />
        </div>
      </ExerciseCard>
      <div className={styles.below}>
        <OmbrixButton label={s.goToExercises} onPressed={() => router.pop()} />
      </div>
    </main>
  );
}
