import { useEffect, useRef, useState } from "react";
import { useAppServices } from "../../../app_services";
import { useAppBloc } from "../../../bloc/app_blocs";
import type { TimerHandle } from "../../../platform/time";
import { BreathTitle } from "../../../utils/enums";
import { type BreathAnimationControl, BreathExerciseBloc } from "../bloc/breath_exercise_bloc";
import styles from "../breath_exercise_page.module.css";

const SMALL_REM = 2.5;
const LARGE_REM = 6.25;
/** The ring's width in rem where the screen allows it: the heart keeps its share of a narrower ring. */
const RING_REM = 15;

/** A heart size in rem, held to its share of the ring's width (the ring is the size container). */
const heartSize = (rem: number) => `min(${rem}rem, ${(rem / RING_REM) * 100}cqi)`;

interface HeartMotion {
  readonly size: number;
  /** Seconds the change to `size` takes; 0 holds the heart where it is. */
  readonly seconds: number;
}

/**
 * The heart of the breathing: it grows over the breath in and shrinks over the breath out, and tells the
 * session which phase it is in. Made with the breathing view; it starts the session's breathing timer.
 */
export function BreathAnimation() {
  const breathing = useAppBloc(BreathExerciseBloc);
  const { time } = useAppServices();
  const heart = useRef<HTMLSpanElement>(null);
  const [motion, setMotion] = useState<HeartMotion>({ size: SMALL_REM, seconds: 0 });

  useEffect(() => {
    // The end of a growth or a shrink is the hold of the breath; it comes when the change has taken its time.
    let hold: TimerHandle | undefined;
    const move = (size: number, seconds: number, title: BreathTitle) => {
      hold?.cancel();
      setMotion({ size, seconds });
      breathing.setBreathTitle(title);
      hold = time.setTimeout(() => breathing.setBreathTitle(BreathTitle.rest), seconds * 1000);
    };
    const control: BreathAnimationControl = {
      forward: () => move(LARGE_REM, breathing.state.timeOfBreathIn, BreathTitle.breathIn),
      reverse: () => move(SMALL_REM, breathing.state.timeOfBreathOut, BreathTitle.breathOut),
      stop() {
        hold?.cancel();
        const element = heart.current;
        const now = element ? element.getBoundingClientRect().width : 0;
        const rem = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
        setMotion({ size: element ? now / rem : SMALL_REM, seconds: 0 });
      },
    };
    // The first frame shows the small heart; the growth starts on the next one.
    const frame = requestAnimationFrame(() => control.forward());
    breathing.startTimer(control);
    return () => {
      cancelAnimationFrame(frame);
      hold?.cancel();
    };
  }, [breathing, time]);

  return (
    <span
      ref={heart}
      className={styles.heart}
      style={{
        width: heartSize(motion.size),
        height: heartSize(motion.size),
        transition:
          motion.seconds > 0 ? `width ${motion.seconds}s linear, height ${motion.seconds}s linear` : "none",
      }}
    />
  );
}
