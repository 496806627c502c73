/*
 * Turns a downward touch drag that starts at the top of a scrolling area into a refresh. Touch
 * start records the finger's height, each move turns the distance from it into the pull, and
 * lifting the finger compares that with the threshold. While the returned promise is pending, a
 * flag keeps a second refresh from starting.
 */
import { type ReactNode, useRef, useState } from "react";
import { useS } from "../generated/l10n";
import styles from "./pull_to_refresh.module.css";

/** How far, in CSS pixels, a pull from the top must travel to refresh. */
const PULL_DISTANCE = 72;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  readonly className?: string;
}

/** A scrolling area that refreshes when pulled down from its top; it always scrolls, even when short. */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const s = useS();
  const area = useRef<HTMLDivElement>(null);
  // Undefined when no pull may begin, as for a touch that starts while the area is scrolled down;
  // moves then leave the pull at 0.
  const startY = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    const pulled = pull;
    startY.current = undefined;
    setPull(0);
    // A pull of 71 is dropped here, while one of 72 refreshes.
    if (pulled < PULL_DISTANCE || refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  return (
    <div
      ref={area}
      className={`${styles.area} ${className ?? ""}`}
      aria-busy={refreshing || undefined}
      onTouchStart={(e) => {
        startY.current = (area.current?.scrollTop ?? 0) <= 0 ? e.touches[0]?.clientY : undefined;
      }}
      onTouchMove={(e) => {
        const from = startY.current;
        const y = e.touches[0]?.clientY;
        // Moving above the starting point counts as no pull: from 100 to 90 gives -10, held at 0.
        if (from !== undefined && y !== undefined) setPull(Math.max(0, y - from));
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        // A cancelled touch drops the pull without refreshing, however far it went.
        startY.current = undefined;
        setPull(0);
      }}
    >
      {pull > 0 || refreshing ? (
        <div
          className={styles.indicator}
          role="progressbar"
          aria-label={s.loading}
          style={{ height: `${Math.min(pull, PULL_DISTANCE) / 16}rem` }}
        />
      ) : null}
      <div className={styles.content}>{children}</div>
    </div>
  );
}
