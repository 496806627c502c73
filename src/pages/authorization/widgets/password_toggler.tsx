import styles from "./password_toggler.module.css";

/** The eye of a password field: crossed out while the text is hidden. */
export function PasswordToggler({ hidden }: { hidden: boolean }) {
  const icon = hidden ? "/icons/eye_closed.svg" : "/icons/eye_open.svg";
  return <span className={styles.eye} style={{ maskImage: `url(${icon})` }} aria-hidden="true" />;
}
