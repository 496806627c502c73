import { useState } from "react";
import pauseIcon from "../../../assets/icons/pause.svg?raw";
import playIcon from "../../../assets/icons/play.svg?raw";
import { ACCENT } from "../../../utils/theme/accent";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { Utils } from "../../../utils/utils";
import { TintedDrawing } from "../../../widgets/tinted_drawing";
import type { AudiobookBloc } from "../bloc/audiobook_bloc";
import styles from "./audio_controllers.module.css";

export interface AudioControllersProps {
  readonly bloc: AudiobookBloc;
  /** Whole seconds. */
  readonly position: number;
  /** Whole seconds; 0 for a stream of unknown length. */
  readonly duration: number;
  readonly isPlaying: boolean;
  /** Names the slider and the play toggle, which is pressed while playing. */
  readonly title: string;
}

/** The slider, the position and length, and the play/pause button. */
export function AudioControllers({ bloc, position, duration, isPlaying, title }: AudioControllersProps) {
  // The thumb shows the player's position; a drag only decides where to seek when it is released.
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const release = () => {
    if (dragged !== undefined) bloc.seekTo(Math.trunc(dragged));
    setDragged(undefined);
  };
  return (
    <div className={styles.controls}>
      <input
        type="range"
        className={styles.slider}
        min={0}
        max={duration}
        step="any"
        value={Math.min(position, duration)}
        disabled={duration === 0}
        aria-label={title}
        onChange={(e) => setDragged(Number(e.currentTarget.value))}
        onPointerUp={release}
        onKeyUp={release}
      />
      <div className={classNames(TextTheme.bodyMedium, styles.times)}>
        <span>{Utils.intToExerciseDurationSummary(position)}</span>
        <span>{Utils.intToExerciseDurationSummary(duration)}</span>
      </div>
      <button
        type="button"
        className={styles.play}
        aria-label={title}
        aria-pressed={isPlaying}
        onClick={() => bloc.playOrPause()}
      >
        <TintedDrawing markup={isPlaying ? pauseIcon : playIcon} size={64} color={ACCENT} />
      </button>
    </div>
  );
}
