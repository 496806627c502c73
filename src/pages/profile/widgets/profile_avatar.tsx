import styles from "./profile_avatar.module.css";

/** The patient's round avatar; `radius` in the same units as the rest of the layout (1 = 1/16 rem). */
export function ProfileAvatar({ radius }: { radius: number }) {
  return (
    <div
      className={styles.avatar}
      style={{ width: `${(radius * 2) / 16}rem`, height: `${(radius * 2) / 16}rem` }}
    >
      <img className={styles.picture} src="/images/profile.svg" alt="" />
    </div>
  );
}
