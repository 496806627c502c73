import type { ReactNode } from "react";
import styles from "./exercise_card.module.css";

/** The card frame of the session, Holter, history and education screens; its children span its width. */
export function ExerciseCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}
