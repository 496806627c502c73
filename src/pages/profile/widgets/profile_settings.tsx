/*
 * Builds the settings card from the FontScale row followed by rows described in an array. Their
 * actions belong to different owners: the theme provider switches the contrast, LoginBloc opens
 * the privacy policy, MainAuthorizationBloc logs out, and the other three push pages on the tab's
 * router.
 */
import type { ReactNode } from "react";
import { useAppBloc } from "../../../bloc/app_blocs";
import { useS } from "../../../generated/l10n";
import { routePaths } from "../../../router/route_table";
import { useStackRouter } from "../../../router/router_context";
import { useThemeProvider } from "../../../utils/theme/theme_scope";
import { LoginBloc } from "../../authorization/bloc/login_bloc";
import { MainAuthorizationBloc } from "../../authorization/bloc/main_authorization_bloc";
import { FontScale } from "./font_scale";
import { AdminIcon, BinIcon, ContrastIcon, DoctorIcon, LogOutIcon, StatuteIcon } from "./profile_icons";
import { ProfileSettingsItem } from "./profile_settings_item";
import styles from "./profile_widgets.module.css";

/**
 * The label also serves as the React key of its row, so two rows must not have the same translated
 * text.
 */
interface SettingsRow {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * Drawn above each mapped row, so one line separates FontScale from the first of them and none
 * follows the last.
 */
const CustomDivider = () => <hr className={styles.settingsDivider} />;

/** The settings card: text size, contrast, the two forms, privacy policy, deletion and logout. */
export function ProfileSettings() {
  const s = useS();
  const tab = useStackRouter();
  const theme = useThemeProvider();
  const login = useAppBloc(LoginBloc);
  const session = useAppBloc(MainAuthorizationBloc);
  // Array order is the order on screen. The void operators discard the results of changeTheme and
  // logOutWithContext, as onTap returns nothing.
  const rows: readonly SettingsRow[] = [
    { icon: <ContrastIcon />, label: s.contrastVersion, onTap: () => void theme.changeTheme() },
    {
      icon: <DoctorIcon />,
      label: s.contactWithDoctor,
      onTap: () => tab.pushNamed(routePaths.ContactWithDoctorRoute),
    },
    {
      icon: <AdminIcon />,
      label: s.adminContact,
      onTap: () => tab.pushNamed(routePaths.ErrorReportingRoute),
    },
    { icon: <StatuteIcon />, label: s.privacyPolicy, onTap: () => login.launchPrivacyPolicy() },
    {
      icon: <BinIcon />,
      label: s.deleteAccount,
      // Opens a page instead of calling LoginBloc.deleteAccount, which needs a valid typed
      // password first.
      onTap: () => tab.pushNamed(routePaths.ProfileDeletionRoute),
    },
    { icon: <LogOutIcon />, label: s.logout, onTap: () => void session.logOutWithContext() },
  ];
  return (
    <section className={styles.card}>
      <FontScale />
      {rows.map((row) => (
        <div key={row.label}>
          <CustomDivider />
          <ProfileSettingsItem icon={row.icon} label={row.label} onTap={row.onTap} />
        </div>
      ))}
    </section>
  );
}
