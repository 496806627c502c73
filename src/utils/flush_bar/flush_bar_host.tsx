/*
 * Renders the controller's current bars and lets the user drag each one away upwards. The host
 * renders again when the controller notifies it, while each bar keeps its own drag: where the
 * pointer went down, and the shift now drawn. A drag ends in a dismissal, passed back to the
 * controller by the bar's id, or in a return to rest.
 */
import { type PointerEvent, useRef, useState, useSyncExternalStore } from "react";
import styles from "./flush_bar.module.css";
import { FlushBarController } from "./flush_bar_controller";
import { phaseClass, type TransientMessage } from "./message_phase";

/** Part of the extent a bar must be dragged up before it counts as swiped away. */
const dismissFraction = 0.4;

/** Shows the message bars at the top of the screen; mounted once at the application root. */
export function FlushBarHost({
  controller = FlushBarController.instance,
}: {
  controller?: FlushBarController;
}) {
  const bars = useSyncExternalStore(controller.subscribe, () => controller.bars);
  return (
    <div className={styles.host}>
      {bars.map((bar) => (
        <FlushBarView key={bar.id} bar={bar} onDismiss={() => controller.dismiss(bar.id)} />
      ))}
    </div>
  );
}

function FlushBarView({ bar, onDismiss }: { bar: TransientMessage; onDismiss: () => void }) {
  const drag = useRef<{ pointerId: number; startY: number } | undefined>(undefined);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { pointerId: event.pointerId, startY: event.clientY };
    // Capture keeps the move and up events coming to this bar after the pointer has left it.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // With no drag under way the left side is undefined and equals no pointer id, so hovering or a
    // second finger moves nothing.
    if (drag.current?.pointerId !== event.pointerId) return;
    // It leaves upwards, the way it came in.
    setOffset(Math.min(0, event.clientY - drag.current.startY));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (start?.pointerId !== event.pointerId) return;
    drag.current = undefined;
    // On a bar 50 px high the threshold is 20 px: 25 px up dismisses, 10 px springs back. The test
    // against 0 keeps a plain tap from dismissing when the height measures 0.
    const dragged = start.startY - event.clientY;
    if (dragged > 0 && dragged >= event.currentTarget.offsetHeight * dismissFraction) onDismiss();
    else setOffset(0);
  };

  return (
    <div
      role="alert"
      className={`${styles.bar} ${phaseClass(bar.phase, styles)}`}
      style={offset === 0 ? undefined : { transform: `translateY(${offset}px)` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        drag.current = undefined;
        setOffset(0);
      }}
    >
      {bar.text}
    </div>
  );
}
