/*
 * Draws the controller's current message inside a status region, with the phase deciding the slide
 * animation.
 */
import { useSyncExternalStore } from "react";
import { phaseClass } from "./message_phase";
import styles from "./snack_bar.module.css";
import { SnackBarController } from "./snack_bar_controller";

/** Shows the bottom snack bar; mounted once at the application root. */
export function SnackBarHost({
  controller = SnackBarController.instance,
}: {
  controller?: SnackBarController;
}) {
  const message = useSyncExternalStore(controller.subscribe, () => controller.current);
  // The region stays mounted while empty, so assistive technology can notice a text that arrives
  // in it later.
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {message && (
        <div key={message.id} className={`${styles.bar} ${phaseClass(message.phase, styles)}`}>
          {message.text}
        </div>
      )}
    </div>
  );
}
