/*
 * Builds the screen shown while a walk is running, out of small components that each select their
 * own slice of the walking holder's state, so a clock tick need not redraw the rest. The current
 * stage of the plan decides the lower part: instructions for an exercise or a rest, otherwise the
 * heart rate bar and the map. The location question is raised beside this as an overlay route,
 * driven by a flag in the same state, and its answer goes back to the walking holder.
 */
import { lazy, Suspense, useEffect, useRef } from "react";
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import type { MarchPlan } from "../../../models/march_plan";
import { OverlayRoute } from "../../../router/app_router";
import { refusePop, usePopGuard } from "../../../router/page_frame";
import { useStackRouter } from "../../../router/router_context";
import { MarchPlanExercise, MarchPlanType } from "../../../utils/enums";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { Utils } from "../../../utils/utils";
import { ExerciseCard } from "../../../widgets/exercise_card";
import { ExerciseMainCardAnnoucement } from "../../../widgets/exercise_card_skeleton";
import { LineHeartRateIndicator } from "../../../widgets/line_heart_rate_indicator";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { OmbrixDivider } from "../../../widgets/ombrix_divider";
import { OmbrixTimer } from "../../../widgets/ombrix_timer";
import { useMainBloc } from "../../main/main_bloc_lookup";
import { HeartRate } from "../../start/widgets/heart_rate";
import { DEFAULT_ZONE_HIGH, DEFAULT_ZONE_LOW, RunningExerciseBloc } from "../bloc/running_exercise_bloc";
import styles from "./running_exercise_during.module.css";

/** The map library travels with the map, loaded when a walk first has a position to show. */
const RouteMap = lazy(() => import("./route_map").then((module) => ({ default: module.RouteMap })));

/** The walking clock in minutes and seconds. */
export function RunningExerciseTimer() {
  const elapsed = useBlocSelector(useAppBloc(RunningExerciseBloc), (s) => s.exerciseDuration);
  return <OmbrixTimer duration={elapsed} />;
}

function MarchPlanTimer() {
  // No countdown is drawn while the time left is undefined; a time of 0 is still shown, because
  // only undefined is tested.
  const left = useBlocSelector(useAppBloc(RunningExerciseBloc), (s) => s.activeMarchPlanDurationLeft);
  return left === undefined ? null : <OmbrixTimer duration={left} />;
}

function MarchPlanWidget({ text }: { text: string }) {
  const s = useS();
  return (
    <div className={styles.stage}>
      <p className={classNames(TextTheme.headlineLarge, styles.stageTitle)}>{s.marchPlanAnnoucement}</p>
      <MarchPlanTimer />
      <p className={classNames(TextTheme.headlineLarge, styles.stageText)}>{text}</p>
    </div>
  );
}

/** What the goal line reads; nothing for a plan of stages. */
function goalText(
  goal: { marchPlan: readonly MarchPlan[]; distanceToWalk?: number; exerciseDurationTotal?: number },
  walkFor: string,
): string | undefined {
  // The order sets the precedence: stages hide both other goals, and a distance hides a duration.
  // Comparing with undefined lets a goal of 0 through, which reads "0.00 KM ".
  if (goal.marchPlan.length > 0) return undefined;
  if (goal.distanceToWalk !== undefined) return `${goal.distanceToWalk.toFixed(2)} KM `;
  // The total is held in milliseconds and the formatter is given whole seconds: 1,800,500 becomes
  // 1800, with the half second cut off and not rounded.
  if (goal.exerciseDurationTotal !== undefined)
    return `${walkFor} ${Utils.intToExerciseDurationSummary(Math.trunc(goal.exerciseDurationTotal / 1000))} min`;
  return undefined;
}

function RunningExerciseGoal() {
  const s = useS();
  const walking = useAppBloc(RunningExerciseBloc);
  // Each value is selected by itself, since a selector that built a new object would return a
  // different reference on each call and look like a change.
  const marchPlan = useBlocSelector(walking, (st) => st.marchPlan);
  const distanceToWalk = useBlocSelector(walking, (st) => st.distanceToWalk);
  const exerciseDurationTotal = useBlocSelector(walking, (st) => st.exerciseDurationTotal);
  const text = goalText({ marchPlan, distanceToWalk, exerciseDurationTotal }, s.walkFor);
  if (text === undefined) return null;
  return <p className={classNames(TextTheme.headlineLarge, styles.goal)}>{`${s.goal}: ${text}`}</p>;
}

const belowLowColor = "#FFBF0F";
const inRangeColor = "#31C829";
const aboveHighColor = "#DD1A48";

function HeartRateSpectrum() {
  const hub = useMainBloc();
  const walking = useAppBloc(RunningExerciseBloc);
  // The bar joins two sources: the current and highest heart rates come from the main holder, the
  // zone limits from the walk. Until the limits or the maximum are set, the defaults keep the
  // bar's scale defined.
  const current = useBlocSelector(hub, (st) => st.currentHeartRate);
  const max = useBlocSelector(hub, (st) => st.exerciseHrMax ?? 200);
  const low = useBlocSelector(walking, (st) => st.lowBarier ?? DEFAULT_ZONE_LOW);
  const high = useBlocSelector(walking, (st) => st.highBarier ?? DEFAULT_ZONE_HIGH);
  return (
    <LineHeartRateIndicator
      max={max}
      current={current}
      low={low}
      high={high}
      min={0}
      belowLowColor={belowLowColor}
      inRangeColor={inRangeColor}
      aboveHighColor={aboveHighColor}
    />
  );
}

/** The speed line: the fix's m/s as km/h. */
function speedText(speed: number | undefined): string {
  // One m/s is 3.6 km/h, so 1.5 reads "5.40". With no speed in the fix the line shows a plain "0",
  // without decimals.
  return speed === undefined ? "0" : (speed * 3.6).toFixed(2);
}

/**
 * The location disclosure: "Akceptuj" asks for the permission, "Rezygnuj" walks on without it. It is left
 * only through one of the two, not by the back gesture, since the walk waits for the answer.
 */
function LocationDisclosure({ onAccept, onDecline }: { onAccept: () => void; onDecline: () => void }) {
  const s = useS();
  usePopGuard(refusePop);
  return (
    <div className={styles.dialog} role="alertdialog" aria-labelledby="location-disclosure-title">
      <h2 id="location-disclosure-title" className={TextTheme.titleSmall}>
        {s.appNeedLocationDataTitle}
      </h2>
      <p className={TextTheme.bodyLarge}>{s.appNeedLocationDataDescription}</p>
      <div className={styles.actions}>
        <button
          type="button"
          className={classNames(TextTheme.labelLarge, styles.textButton)}
          onClick={onDecline}
        >
          {s.decline}
        </button>
        <button
          type="button"
          className={classNames(TextTheme.labelLarge, styles.textButton)}
          onClick={onAccept}
        >
          {s.accept}
        </button>
      </div>
    </div>
  );
}

/** Raises the disclosure when the walk asks for it. */
function useLocationDisclosure(walking: RunningExerciseBloc) {
  const s = useS();
  const router = useStackRouter();
  const show = useBlocSelector(walking, (s) => s.showLocationDialog);
  // Remembers the flag from the previous run of the effect, so that only a change from false to
  // true opens the dialog. A flag that is already true on mount counts as seen.
  const previous = useRef(show);
  useEffect(() => {
    const was = previous.current;
    previous.current = show;
    // The effect also runs again when the texts or the router change; without this test, a flag
    // that stays true would then push a second dialog over the first.
    if (was || !show) return;
    const disclosure = new OverlayRoute(
      "dialog",
      s.appNeedLocationDataTitle,
      () => (
        <LocationDisclosure
          onAccept={() => {
            // The request is started and not awaited, so the dialog closes at once and does not
            // stay up until a position arrives.
            void walking.getLocationInRealTime();
            close();
          }}
          onDecline={() => {
            // The walk is told of the refusal before the dialog goes. Closing alone would leave it
            // without an answer.
            walking.declineLocation();
            close();
          }}
        />
      ),
      false,
    );
    // The disclosure refuses an ordinary pop; its own buttons close it, and only while it is on top.
    const close = () => {
      // After a first tap has closed the dialog, a second one finds another route on top and does
      // nothing. Without the comparison it would pop the page underneath.
      if (router.top?.route === disclosure) router.popForced();
    };
    router.push(disclosure);
  }, [show, router, walking, s]);
}

/** The walk itself: goal, clock, speed, distance, heart rate, and the stage or the zone bar and the map. */
export function RunningExerciseDuring() {
  const s = useS();
  const walking = useAppBloc(RunningExerciseBloc);
  const markers = useBlocSelector(walking, (st) => st.markers);
  const route = useBlocSelector(walking, (st) => st.polylinePoints);
  const fix = useBlocSelector(walking, (st) => st.currentLocation);
  const distance = useBlocSelector(walking, (st) => st.distanceInKm);
  // With an empty plan, or an index past the last stage, this is undefined, and the screen falls
  // through to the free walk with the bar and the map.
  const stage = useBlocSelector(walking, (st) => st.marchPlan[st.activeMarchPlanIndex]);
  useLocationDisclosure(walking);

  // Both coordinates are needed before a map is shown. They are compared with undefined because 0
  // is a valid latitude or longitude.
  const centre =
    fix?.latitude !== undefined && fix.longitude !== undefined
      ? { latitude: fix.latitude, longitude: fix.longitude }
      : undefined;
  // A walking stage shares the last branch with a walk without stages and adds its target speed
  // between the bar and the map. An exercise or rest stage takes the map off the page; when
  // walking resumes it is built anew, centred on the latest fix.
  let stagePart: React.ReactNode;
  // Each stage exercise is the catalogue key of its instruction.
  if (stage?.type === MarchPlanType.exercise)
    stagePart = (
      <MarchPlanWidget text={`${s.doNow} ${s[stage.exercise ?? MarchPlanExercise.marchInPlace]}`} />
    );
  else if (stage?.type === MarchPlanType.rest) stagePart = <MarchPlanWidget text={s.restNow} />;
  else
    stagePart = (
      <>
        <HeartRateSpectrum />
        {stage ? <MarchPlanWidget text={`${s.marchWithSpeed} ${stage.speed ?? ""}km/h `} /> : null}
        {centre ? (
          <Suspense fallback={null}>
            <RouteMap camera={walking.mapController} centre={centre} route={route} markers={markers} />
          </Suspense>
        ) : null}
      </>
    );

  return (
    <>
      <ExerciseCard>
        <ExerciseMainCardAnnoucement text={s.movingExercise.toUpperCase()} />
        <div className={styles.during}>
          <RunningExerciseGoal />
          <RunningExerciseTimer />
          <p className={TextTheme.headlineLarge}>{`${s.speed}: ${speedText(fix?.speed)} KM/H`}</p>
          <p className={TextTheme.headlineLarge}>{`${s.distance}: ${distance.toFixed(2)} KM`}</p>
          <OmbrixDivider width={60} />
          <HeartRate />
          {stagePart}
        </div>
      </ExerciseCard>
      <div className={styles.below}>
        <OmbrixButton label={s.stopExercising} onPressed={() => walking.goToEvaulationPage()} />
      </div>
    </>
  );
}
