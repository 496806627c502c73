/*
 * Shows an edit button that pushes a sheet onto the app router, with rows for medical data, e-mail
 * and password. Two routers are in play: the sheet lives on root, while the e-mail and password
 * pages are pushed on the tab's router. Medical data goes through ProfilingBloc, which does its
 * own navigation.
 */
import { useAppBloc } from "../../../bloc/app_blocs";
import { useS } from "../../../generated/l10n";
import { OverlayRoute, type StackRouter } from "../../../router/app_router";
import { routePaths } from "../../../router/route_table";
import { useAppRouter, useStackRouter } from "../../../router/router_context";
import { AppTheme } from "../../../utils/theme/app_theme";
import { classNames } from "../../../utils/theme/class_names";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { OmbrixDivider } from "../../../widgets/ombrix_divider";
import { ProfilingBloc } from "../../profiling/bloc/profiling_bloc";
import { EmailIcon, MedicalDataIcon, PasswordIcon } from "./profile_icons";
import { ProfileSettingsItem } from "./profile_settings_item";
import styles from "./profile_widgets.module.css";

/** The edit sheet; each row closes it before it opens its page. */
function EditDataSheet({
  root,
  tab,
  profiling,
}: {
  /**
   * The routers and the bloc arrive as props, so the tab's router is the one found where the
   * button stands, not one looked up inside the overlay.
   */
  root: StackRouter;
  tab: StackRouter;
  profiling: ProfilingBloc;
}) {
  const s = useS();
  // Turns a row's action into a tap handler; calling then() during render runs nothing yet.
  const then = (open: () => void) => () => {
    // The pop has to come first. ProfilingBloc opens its page above the home shell, so a pop after
    // open() could close that page instead of the sheet.
    root.pop();
    open();
  };
  return (
    <div className={styles.sheetList}>
      <ProfileSettingsItem
        inSheet
        icon={<MedicalDataIcon />}
        label={s.editMedicalData}
        onTap={then(() => profiling.goToEditProfiling())}
      />
      <OmbrixDivider width={Number.POSITIVE_INFINITY} />
      <ProfileSettingsItem
        inSheet
        icon={<EmailIcon />}
        label={s.editEmail}
        onTap={then(() => tab.pushNamed(routePaths.EmailEditingRoute))}
      />
      <OmbrixDivider width={Number.POSITIVE_INFINITY} />
      <ProfileSettingsItem
        inSheet
        icon={<PasswordIcon />}
        label={s.editPassword}
        onTap={then(() => tab.pushNamed(routePaths.PasswordEditingRoute))}
      />
    </div>
  );
}

/** The profile card's edit button and its sheet. */
export function EditData() {
  const s = useS();
  const root = useAppRouter();
  const tab = useStackRouter();
  const profiling = useAppBloc(ProfilingBloc);
  return (
    <div className={classNames(AppTheme.grayedElevatedButtonTheme, styles.editData)}>
      <OmbrixButton
        label={s.editData}
        expand
        onPressed={() =>
          root.push(
            new OverlayRoute("sheet", s.editData, () => (
              <EditDataSheet root={root} tab={tab} profiling={profiling} />
            )),
          )
        }
      />
    </div>
  );
}
