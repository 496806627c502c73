/*
 * Draws the profile tab from two blocs: the session supplies the profile, and the main bloc
 * supplies the connected device's name. Both are read through selectors, and the results are
 * handed down to the card as plain props.
 */
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { useS } from "../../generated/l10n";
import { classNames } from "../../utils/theme/class_names";
import { TextTheme } from "../../utils/theme/text_theme";
import { MainAuthorizationBloc } from "../authorization/bloc/main_authorization_bloc";
import { useMainBloc } from "../main/main_bloc_lookup";
import styles from "./profile_page.module.css";
import { ProfileCard } from "./widgets/profile_card";
import { ProfileSettings } from "./widgets/profile_settings";

/** The profile tab: the patient's card and the settings. */
export function ProfilePage() {
  const s = useS();
  const profile = useBlocSelector(useAppBloc(MainAuthorizationBloc), (state) => state.profile);
  // Only the device's name: the hub's heart-rate states must not re-render this page.
  const deviceName = useBlocSelector(useMainBloc(), (state) => state.currentDevice?.platformName);
  // Without a profile there is nothing to draw, so an empty page with the same route marker stands
  // in. This return must stay below the hooks, because React needs the same hooks in the same
  // order on each render.
  if (!profile) return <main data-route="ProfileRoute" className={styles.empty} />;
  return (
    <main data-route="ProfileRoute" className={styles.page}>
      <h1 className={classNames(TextTheme.headlineLarge, styles.title)}>{s.profile}</h1>
      <ProfileCard profile={profile} deviceText={deviceName ?? s.deviceNotConnected} />
      <ProfileSettings />
    </main>
  );
}
