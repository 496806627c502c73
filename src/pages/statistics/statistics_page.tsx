/*
 * Shows the patient's name, the rehabilitation summary and a button to the exercise history. The
 * profile comes from the app-wide session bloc, the summary from a StatisticsBloc created for this
 * page, which starts loading at once and again on each pull. A missing profile is handled first,
 * then a running load, then the page itself.
 */
import { useAppServices } from "../../app_services";
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { usePageBloc } from "../../bloc/use_page_bloc";
import { useS } from "../../generated/l10n";
import { useAppRouter, useStackRouter } from "../../router/router_context";
import { ExerciseHistoryRoute } from "../../router/routes";
import { SubmissionStatus } from "../../utils/inputs/submission_status";
import { classNames } from "../../utils/theme/class_names";
import { TextTheme } from "../../utils/theme/text_theme";
import { NoData } from "../../widgets/no_data";
import { OmbrixButton } from "../../widgets/ombrix_button";
import { OmbrixLoader } from "../../widgets/ombrix_loader";
import { PullToRefresh } from "../../widgets/pull_to_refresh";
import { MainAuthorizationBloc } from "../authorization/bloc/main_authorization_bloc";
import { ProfileAvatar } from "../profile/widgets/profile_avatar";
import { StatisticsBloc } from "./bloc/statistics_bloc";
import styles from "./statistics_page.module.css";
import { RehabilitationSummaryWidget } from "./widgets/rehabilitation_summary_widget";

/** The statistics tab: the patient's name, the rehabilitation's figures and the way to the history. */
export function StatisticsPage() {
  const s = useS();
  // Two routers with different jobs: this one goes to the bloc, while `tab` takes the history page
  // onto the stack this page stands in.
  const router = useAppRouter();
  const tab = useStackRouter();
  // Serves twice: it supplies the profile shown here and is the session the bloc logs out of when
  // a load is refused as unauthorised.
  const session = useAppBloc(MainAuthorizationBloc);
  const { statistics } = useAppServices();
  // The load starts whether or not there is a profile, and reports through the bloc's state.
  const bloc = usePageBloc(
    () => new StatisticsBloc(router, { session, statistics }),
    (holder) => void holder.getRehabilitationSummary(),
  );
  const profile = useBlocSelector(session, (state) => state.profile);
  const status = useBlocSelector(bloc, (state) => state.status);
  const summary = useBlocSelector(bloc, (state) => state.rehabilitationSummary);

  // Stands below all the hooks, which must run on every render, and ahead of the name, which needs
  // a profile.
  if (!profile)
    return (
      <main data-route="StatisticsRoute" className={styles.fill}>
        <NoData />
      </main>
    );
  // The loader replaces the whole page, on a refresh as well as on the first load.
  if (status === SubmissionStatus.submissionInProgress)
    return (
      <main data-route="StatisticsRoute" className={styles.fill}>
        <OmbrixLoader />
      </main>
    );
  // A failed load ends up here too: figures from an earlier load stay, and without any the name
  // and the button still show. The refresh returns the load's promise, which settles normally even
  // when the request fails, because the bloc catches the error.
  return (
    <main data-route="StatisticsRoute" className={styles.page}>
      <PullToRefresh onRefresh={() => bloc.getRehabilitationSummary()}>
        <h1 className={classNames(TextTheme.headlineLarge, styles.title)}>{s.statisticsLabel}</h1>
        <section className={styles.profile}>
          <ProfileAvatar radius={30} />
          <p className={classNames(TextTheme.bodyLarge, styles.name)}>
            {`${profile.firstName.toUpperCase()} ${profile.lastName.toUpperCase()}`}
          </p>
        </section>
        {summary ? <RehabilitationSummaryWidget summary={summary} /> : null}
        <div className={styles.action}>
          <OmbrixButton
            label={s.goToExerciseHistory}
            expand
            onPressed={() => tab.push(new ExerciseHistoryRoute())}
          />
        </div>
      </PullToRefresh>
    </main>
  );
}
