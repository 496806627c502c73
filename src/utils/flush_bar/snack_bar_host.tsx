import { useSyncExternalStore } from "react";
import { MessagePhase } from "./message_phase";
import styles from "./snack_bar.module.css";
import { SnackBarController } from "./snack_bar_controller";

/** Shows the bottom snack bar; mounted once at the application root. */
export function SnackBarHost({
  controller = SnackBarController.instance,
}: {
  controller?: SnackBarController;
}) {
  const message = useSyncExternalStore(controller.subscribe, () => controller.current);
  const phaseClass =
    message?.phase === MessagePhase.entering
      ? styles.entering
      : message?.phase === MessagePhase.leaving
        ? styles.leaving
        : "";
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {message && (
        <div key={message.id} className={`${styles.bar} ${phaseClass}`}>
          {message.text}
        </div>
      )}
    </div>
  );
}
