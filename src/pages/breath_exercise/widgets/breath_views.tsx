/*
 * Draws the settling, breathing, paused and resumable stages of a breathing session. The views
 * keep no state of their own: small components each select a piece of the session bloc's state,
 * and buttons call the bloc's methods. Mounting matters here, because the heart inside the ring
 * starts the session's breathing timer when it mounts, so showing the ring is what sets the
 * breathing going. The heart reports each breath phase to the bloc, and the ring's caption reads
 * it back from there.
 */
import { type ReactNode, useSyncExternalStore } from "react";
import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { useStackRouter } from "../../../router/router_context";
import { BreathTitle, CourseOfExercise } from "../../../utils/enums";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { ExerciseCard } from "../../../widgets/exercise_card";
import { ExerciseMainCardAnnoucement } from "../../../widgets/exercise_card_skeleton";
import { LineHeartRateIndicator } from "../../../widgets/line_heart_rate_indicator";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { OmbrixDivider } from "../../../widgets/ombrix_divider";
import { OmbrixTimer } from "../../../widgets/ombrix_timer";
import { ExercisePaused } from "../../exercise/widgets/exercise_paused";
import { HeartRateLine } from "../../exercise/widgets/heart_rate_line";
import { SessionStopCard } from "../../exercise/widgets/session_stop_card";
import { exerciseTypeOf } from "../../exercises/exercise_kind";
import { useMainBloc } from "../../main/main_bloc_lookup";
import { HeartRate } from "../../start/widgets/heart_rate";
import { BreathExerciseBloc } from "../bloc/breath_exercise_bloc";
import styles from "../breath_exercise_page.module.css";
import { BreathAnimation } from "./breath_animation";

/**
 * The breathing, paused and resumable views all use this, so the time left reads the same across a
 * pause.
 */
function BreathExerciseTimer() {
  const left = useBlocSelector(useAppBloc(BreathExerciseBloc), (s) => s.durationLeft);
  return <OmbrixTimer duration={left} />;
}

/**
 * Reads a field apart from `durationLeft`, so the settling view shows its own countdown and not
 * the exercise's remaining time.
 */
function BreathExerciseBuforTimer() {
  const left = useBlocSelector(useAppBloc(BreathExerciseBloc), (s) => s.breathExerciseBufor);
  return <OmbrixTimer duration={left} />;
}

/**
 * The speaker's body is the same in both states and only the second path changes. The drawing is
 * hidden from assistive technology because the button around it carries the label and the pressed
 * state.
 */
function SpeakerIcon({ on }: { on: boolean }) {
  return (
    <svg width="2.625rem" height="2.625rem" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M3 9v6h4l5 5V4L7 9H3z" />
      {on ? (
        <path
          fill="currentColor"
          d="M16.5 12A4.5 4.5 0 0 0 14 7.97v8.05A4.5 4.5 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06A9 9 0 0 0 14 3.23z"
        />
      ) : (
        <path
          fill="currentColor"
          d="M16.3 8.3 15 9.6l2.4 2.4-2.4 2.4 1.3 1.3 2.4-2.4 2.4 2.4 1.3-1.3-2.4-2.4 2.4-2.4-1.3-1.3-2.4 2.4z"
        />
      )}
    </svg>
  );
}

/** The music switch: the speaker with its waves while the music is on, crossed out while it is off. */
function MusicSpeaker() {
  const breathing = useAppBloc(BreathExerciseBloc);
  // No local copy is kept: a click sends the opposite of the value rendered last, and the icon and
  // `aria-pressed` change only once `turnMusic` changes in the bloc.
  const on = useBlocSelector(breathing, (s) => s.turnMusic);
  return (
    <button
      type="button"
      className={styles.speaker}
      aria-label="Muzyka"
      aria-pressed={on}
      onClick={() => void breathing.setTurnMusic(!on)}
    >
      <SpeakerIcon on={on} />
    </button>
  );
}

/**
 * The empty span mirrors the speaker's span and shares its class, so the timer has a matching side
 * on its left and right.
 */
function TimerWithMusicSpeaker({ timer }: { timer: ReactNode }) {
  return (
    <div className={styles.timerRow}>
      <span className={styles.side} />
      {timer}
      <span className={styles.side}>
        <MusicSpeaker />
      </span>
    </div>
  );
}

function BreathHeartRateIndicator() {
  // The heart rate comes from the main bloc, not from the breathing session. The scale below runs
  // from 45 to 145, so it is 100 wide, and the middle band from 75 to 100 takes a quarter of it.
  const heartRate = useBlocSelector(useMainBloc(), (s) => s.currentHeartRate);
  return (
    <LineHeartRateIndicator
      max={145}
      low={75}
      high={100}
      min={45}
      current={heartRate}
      belowLowColor="#31C829"
      inRangeColor="#FFBF0F"
      aboveHighColor="#DD1A48"
    />
  );
}

/** The session exercise's card under the main card, with the way to stop. */
function SessionExerciseCard({ onStop }: { onStop: () => void }) {
  const s = useS();
  // The exercise can be absent from the state, so the title falls back to the general name. `??`
  // falls back on null or undefined only; an empty title would be shown as it is.
  const exercise = useBlocSelector(useAppBloc(BreathExerciseBloc), (state) => state.exercise);
  return (
    <SessionStopCard
      exerciseType={exerciseTypeOf(exercise)}
      title={exercise?.title ?? s.breathExercise}
      onStop={onStop}
    />
  );
}

/** The settling period: sit and breathe calmly while the rest heart rate is taken. */
export function BreathExerciseBufor() {
  const s = useS();
  const breathing = useAppBloc(BreathExerciseBloc);
  // Stopping during the settling period cancels the session, and `cancelExercise` needs the router
  // for that. The breathing card's stop calls `finishExercise` instead, which takes none.
  const router = useStackRouter();
  return (
    <>
      <ExerciseCard>
        <ExerciseMainCardAnnoucement text={s.breathExerciseBuforAnnouncement} />
        <div className={styles.content}>
          <p className={classNames(TextTheme.displayLarge, styles.settlingTitle)}>
            {s.breathExerciseBuforTitle}
          </p>
          <TimerWithMusicSpeaker timer={<BreathExerciseBuforTimer />} />
          <OmbrixDivider width={60} />
          <HeartRate />
        </div>
      </ExerciseCard>
      <SessionExerciseCard onStop={() => breathing.cancelExercise(router)} />
    </>
  );
}

/** The ring that goes round once a cycle, the heart inside it, and the phase's caption. */
function BreathCricleCountDown() {
  const s = useS();
  const breathing = useAppBloc(BreathExerciseBloc);
  // The controller sits in the bloc's state, but its round and phase change inside its own store.
  // Selecting it here is not enough to follow them, hence the separate subscription below.
  const ring = useBlocSelector(breathing, (state) => state.countDownController);
  const title = useBlocSelector(breathing, (state) => state.breathTitle);
  // `subscribe` is an arrow property of the controller, so it can be passed on its own without
  // losing `this`. The snapshot has to stay the same object between changes, or React would keep
  // rendering again.
  const { round, phase } = useSyncExternalStore(ring.subscribe, () => ring.snapshot);
  // Any title other than a breath in or out gets the rest caption, which covers the holds between
  // breaths.
  const caption =
    title === BreathTitle.breathIn ? s.breathIn : title === BreathTitle.breathOut ? s.breathOut : s.rest;
  // The arc is keyed by the round: a new key makes React mount a new circle, so its course begins
  // again. Pausing in round 3 keeps the key at 3 and only swaps the class on the same circle,
  // while a restart or a reset moves it to 4. In the reset phase the arc has neither the running
  // nor the paused class.
  return (
    <div className={styles.ring}>
      <svg className={styles.ringSvg} viewBox="0 0 240 240" aria-hidden="true" focusable="false">
        <circle className={styles.track} cx="120" cy="120" r="117" />
        <circle
          key={round}
          className={classNames(
            styles.arc,
            phase === "running" ? styles.arcRunning : phase === "paused" ? styles.arcPaused : undefined,
          )}
          cx="120"
          cy="120"
          r="117"
          pathLength={100}
        />
      </svg>
      <BreathAnimation />
      <p
        className={classNames(
          title === BreathTitle.rest ? TextTheme.headlineLarge : TextTheme.displayLarge,
          styles.caption,
          title === BreathTitle.rest ? styles.captionRest : styles.captionBreath,
        )}
        aria-live="polite"
      >
        {caption}
      </p>
    </div>
  );
}

/** The breathing: the time left, the heart rate against its bands, the points and the ring. */
export function BreathExerciseCard({ course }: { course: CourseOfExercise }) {
  const s = useS();
  const breathing = useAppBloc(BreathExerciseBloc);
  // Points have a selector of their own; the course comes in as a prop from the page, which has
  // already read it to choose this card.
  const points = useBlocSelector(breathing, (state) => state.points);
  // The ring is mounted only in `duringExercise`. Any other course that reaches this card unmounts
  // the heart, whose cleanup cancels its pending frame and hold timer; coming back mounts a new
  // heart, which hands a new control to `startTimer`.
  return (
    <>
      <ExerciseCard>
        <ExerciseMainCardAnnoucement text={s.breathExerciseDuringAnnouncement} />
        <div className={styles.content}>
          <TimerWithMusicSpeaker timer={<BreathExerciseTimer />} />
          <OmbrixDivider width={60} />
          <HeartRate />
          <BreathHeartRateIndicator />
          <OmbrixDivider width={60} />
          <p className={classNames(TextTheme.displayLarge, styles.points)}>{`${s.points}: ${points}`}</p>
          <OmbrixDivider width={60} />
          {course === CourseOfExercise.duringExercise ? <BreathCricleCountDown /> : null}
        </div>
      </ExerciseCard>
      <SessionExerciseCard onStop={() => breathing.finishExercise()} />
    </>
  );
}

/** A pause of the breathing, told as one in the exercise whatever part of the session it came in. */
export function BreathExercisePaused() {
  // The course is a constant here because the one remembered in the session hub may stem from an
  // earlier session's preparation.
  return (
    <ExercisePaused
      timer={<BreathExerciseTimer />}
      course={CourseOfExercise.duringExercise}
      contentClassName={styles.content}
    />
  );
}

/**
 * Nothing resumes by itself in this view: the button is the one action it offers, with no stop
 * card and no music switch. `isConnecting` goes only to the heart rate line and does not hold the
 * button back.
 */
export function BreathExerciseCanBeResumed({ isConnecting }: { isConnecting: boolean }) {
  const s = useS();
  const breathing = useAppBloc(BreathExerciseBloc);
  return (
    <>
      <ExerciseCard>
        <ExerciseMainCardAnnoucement text={s.bandErrorFixed} />
        <div className={styles.content}>
          <BreathExerciseTimer />
          <OmbrixDivider width={60} />
          <HeartRateLine isConnecting={isConnecting} />
          <p
            className={TextTheme.bodyLarge}
          >{`${s.exerciseWorkingProperly} ${s.resumeExerciseInformation}`}</p>
        </div>
      </ExerciseCard>
      <div className={styles.below}>
        <OmbrixButton label={s.resumeExerciseAction} onPressed={() => breathing.resumeExercise()} />
      </div>
    </>
  );
}
