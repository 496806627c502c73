/*
 * Shows the logo and hands the decision about the opening page to a plain function outside React.
 * The page gathers the holders and services that function needs, starts it through the entry's
 * start hook, and gives it a way to ask whether the page is still there. It draws no result
 * itself, since the decision replaces this page on the router.
 */
import { startUnsentResultsResend } from "../../app_blocs_table";
import { useAppServices } from "../../app_services";
import logo from "../../assets/images/welcome_page_logo.svg?raw";
import { useAppBlocs } from "../../bloc/app_blocs";
import { useEntryStart } from "../../router/page_frame";
import type { PageProps } from "../../router/page_props";
import { useStackRouter } from "../../router/router_context";
import { InlineDrawing } from "../../widgets/inline_drawing";
import { useMountedRef } from "../../widgets/use_mounted_ref";
import { MainAuthorizationBloc } from "../authorization/bloc/main_authorization_bloc";
import { SettingsBloc } from "../authorization/bloc/settings_bloc";
import { runSplashDecision } from "./splash_decision";
import styles from "./splash_page.module.css";

/** The first page: a looping ring over the logo while it decides where the session starts. */
export function SplashPage({ entry }: PageProps) {
  const blocs = useAppBlocs();
  const services = useAppServices();
  const router = useStackRouter();
  const mounted = useMountedRef();
  useEntryStart(entry, () => {
    // Evaluated afresh at each call, after each wait. The component must be mounted and its entry
    // still on the stack, so a page that has already been replaced cannot replace its successor.
    const isMounted = () => mounted.current && router.entries.includes(entry);
    void runSplashDecision(
      {
        store: services.store,
        session: blocs.get(MainAuthorizationBloc),
        settings: blocs.get(SettingsBloc),
        router,
        crashReporter: services.crashReporter,
        // Binds the holders, so the decision can start the re-send without knowing about them.
        startUnsentResultsResend: () => startUnsentResultsResend(blocs),
      },
      isMounted,
    );
  });

  return (
    <main className={styles.page} data-route="SplashRoute">
      <div className={styles.centre}>
        <svg className={styles.ring} viewBox="0 0 220 220" aria-hidden="true">
          <circle className={styles.track} cx="110" cy="110" r="107" />
          <circle className={styles.fill} cx="110" cy="110" r="107" pathLength="100" />
        </svg>
        <InlineDrawing className={styles.logo} markup={logo} label="Ombrix" />
      </div>
    </main>
  );
}
