import { useEffect, useRef, useState } from "react";
import { useAppBloc } from "../../../bloc/app_blocs";
import { BreathTitle } from "../../../utils/enums";
import { type BreathAnimationControl, BreathExerciseBloc } from "../bloc/breath_exercise_bloc";
import styles from "../breath_exercise_page.module.css";

const SMALL_REM = 2.5;
const LARGE_REM = 6.25;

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
  const heart = useRef<HTMLSpanElement>(null);
  const [motion, setMotion] = useState<HeartMotion>({ size: SMALL_REM, seconds: 0 });

  useEffect(() => {
    const control: BreathAnimationControl = {
      forward() {
        setMotion({ size: LARGE_REM, seconds: breathing.state.timeOfBreathIn });
        breathing.setBreathTitle(BreathTitle.breathIn);
      },
      reverse() {
        setMotion({ size: SMALL_REM, seconds: breathing.state.timeOfBreathOut });
        breathing.setBreathTitle(BreathTitle.breathOut);
      },
      stop() {
        const element = heart.current;
        const now = element ? element.getBoundingClientRect().width : 0;
        const rem = Number.parseFloat(getComputedStyle(document.documentElement).fontSize) || 16;
        setMotion({ size: element ? now / rem : SMALL_REM, seconds: 0 });
      },
    };
    // The first frame shows the small heart; the growth starts on the next one.
    const frame = requestAnimationFrame(() => control.forward());
    breathing.startTimer(control);
    return () => cancelAnimationFrame(frame);
  }, [breathing]);

  // A finished growth or shrink is the hold of the breath.
  const onTransitionEnd = (event: React.TransitionEvent) => {
    if (event.propertyName === "width") breathing.setBreathTitle(BreathTitle.rest);
  };

  return (
    <span
      ref={heart}
      className={styles.heart}
      onTransitionEnd={onTransitionEnd}
      style={{
        width: `${motion.size}rem`,
        height: `${motion.size}rem`,
        transition:
          motion.seconds > 0 ? `width ${motion.seconds}s linear, height ${motion.seconds}s linear` : "none",
      }}
    />
  );
}
