/*
 * Turns a Profile and a ready-made device text into the patient's card. The fields are first
 * gathered as caption and value pairs, then mapped to ProfileData items between the header and the
 * edit button.
 */
import { useS } from "../../../generated/l10n";
import type { Profile } from "../../../models/profile";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { OmbrixDivider } from "../../../widgets/ombrix_divider";
import { EditData } from "./edit_data";
import { ProfileAvatar } from "./profile_avatar";
import { ProfileData } from "./profile_data";
import styles from "./profile_widgets.module.css";

/** The patient's data: the avatar, the name and a caption item per field, with the edit button. */
export function ProfileCard({ profile, deviceText }: { profile: Profile; deviceText: string }) {
  const s = useS();
  // The order here is the order on screen. A missing or empty phone gives undefined, which is
  // drawn as nothing, so no caption stands without a number. Numbers become text with their unit,
  // so a height of 172 reads "172 cm". The caption doubles as the React key, so two fields must
  // not share one.
  const items: readonly (readonly [string, string] | undefined)[] = [
    [s.username, profile.username],
    [s.emailLabel, profile.email],
    profile.phone ? [s.phoneNumber, profile.phone] : undefined,
    [s.age, String(profile.age)],
    [s.height, `${profile.height} cm`],
    [s.weight, `${profile.weight} kg`],
    [s.gender, s.genderSelect(profile.gender)],
    [s.group, profile.groupPatient],
    [s.connectedDevice, deviceText],
  ];
  return (
    <section className={styles.card}>
      <div className={styles.centred}>
        <ProfileAvatar radius={60} />
        <p className={TextTheme.bodyLarge}>
          {`${profile.firstName.toUpperCase()} ${profile.lastName.toUpperCase()}`}
        </p>
        <OmbrixDivider width={60} />
      </div>
      <div className={styles.items}>
        {items.map((item) => (item ? <ProfileData key={item[0]} label={item[0]} value={item[1]} /> : null))}
      </div>
      <div className={classNames(styles.centred, styles.cardEnd)}>
        <OmbrixDivider width={60} />
        <EditData />
      </div>
    </section>
  );
}
