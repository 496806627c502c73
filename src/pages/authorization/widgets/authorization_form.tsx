import type { ReactNode } from "react";
import styles from "./authorization_views.module.css";

/** A scrolling form whose Enter in a field sends it, as its main button does. */
export function AuthorizationForm({ onSubmit, children }: { onSubmit: () => void; children: ReactNode }) {
  return (
    <div className={styles.scroll}>
      <form
        className={styles.column}
        noValidate
        onSubmit={(event) => {
          event.preventDefault();
          onSubmit();
        }}
      >
        {children}
        <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
      </form>
    </div>
  );
}
