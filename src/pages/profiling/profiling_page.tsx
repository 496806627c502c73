/*
 * Draws the questionnaire from the state of one bloc and keeps no form data of its own. An input
 * calls a change method on the bloc, the bloc emits a new state, and the form redraws from it. The
 * edit flag in that state picks between two layouts, and the healthy and heart attack answers
 * decide which further questions appear. Saving goes through the same bloc, so marks for missing
 * answers come back as ordinary state, while logging out goes to the session bloc instead.
 */
import { useAppBloc } from "../../bloc/app_blocs";
import { useBlocSelector, useBlocState } from "../../bloc/bloc_hooks";
import { useS } from "../../generated/l10n";
import { useAppRouter } from "../../router/router_context";
import { shownError } from "../../utils/inputs/shown_error";
import { SubmissionStatus } from "../../utils/inputs/submission_status";
import { AppTheme } from "../../utils/theme/app_theme";
import { classNames } from "../../utils/theme/class_names";
import { TextTheme } from "../../utils/theme/text_theme";
import { BoundTextField } from "../../widgets/bound_text_field";
import { OmbrixAppBar } from "../../widgets/ombrix_app_bar";
import { OmbrixButton } from "../../widgets/ombrix_button";
import { MainAuthorizationBloc } from "../authorization/bloc/main_authorization_bloc";
import { OmbrixLogo } from "../authorization/widgets/ombrix_logo";
import { ProfilingBloc } from "./bloc/profiling_bloc";
import { RadioState } from "./bloc/radio_state";
import styles from "./profiling_page.module.css";
import { DatePicker } from "./widgets/date_picker";
import { BIRTH_DATE_BACK_MS } from "./widgets/date_picker_bounds";
import { RadioGender } from "./widgets/radio_gender";
import { RadioQuestion } from "./widgets/radio_question";

/** The health questionnaire: on first use, and in edit mode from the profile card. */
export function ProfilingPage() {
  // This has to be the instance that goToEditProfiling filled before it pushed the route; with
  // another one the form would open empty and in first-use layout.
  const bloc = useAppBloc(ProfilingBloc);
  // Only the flag is selected because the outer component needs nothing else; the form below
  // subscribes to the full state.
  const isEditing = useBlocSelector(bloc, (state) => state.isEditing);
  const s = useS();
  // The bloc pushes this page on the root router, so the back button pops there. First use draws
  // no app bar and therefore no back button.
  const root = useAppRouter();
  return (
    <main data-route="ProfilingRoute" className={styles.page}>
      {isEditing ? <OmbrixAppBar title={s.profile} onBack={() => root.pop()} /> : null}
      <ProfilingForm bloc={bloc} isEditing={isEditing} />
    </main>
  );
}

/**
 * Puts the edit word before the title in edit mode. On first use only the medical heading comes
 * through here, since the logo carries the basic data title.
 */
function Heading({ isEditing, title }: { isEditing: boolean; title: string }) {
  const s = useS();
  return (
    <h2 className={classNames(TextTheme.headlineLarge, styles.heading)}>
      {isEditing ? `${s.edit} ${title}` : title}
    </h2>
  );
}

/**
 * Edit mode leaves out gender and birth date, but both stay in the state and are sent with the
 * save. Hiding a follow-up question does not clear it: switching the healthy answer from no to yes
 * and back shows the earlier choices again.
 */
function ProfilingForm({ bloc, isEditing }: { bloc: ProfilingBloc; isEditing: boolean }) {
  const s = useS();
  const state = useBlocState(bloc);
  const session = useAppBloc(MainAuthorizationBloc);
  // Turns on when the bloc publishes submissionInProgress and blocks both buttons. A height or
  // weight edit during a save replaces that status with a validation result, so this flag serves
  // the display; the request gate in finishProfiling is what stops a second send.
  const saving = state.profilingStatus === SubmissionStatus.submissionInProgress;

  // The birth date dialog opens 5475 days (15 × 365) before now and offers nothing later, while
  // the heart attack picker gets no initial date and so reaches up to now. An untouched phone
  // number is undefined in the state but shows as empty text, the same as an emptied one.
  return (
    <div className={styles.scroll}>
      <div className={styles.form}>
        {isEditing ? <Heading isEditing title={s.basicData} /> : <OmbrixLogo title={s.basicData} />}
        {isEditing ? null : (
          <>
            <RadioGender bloc={bloc} />
            <DatePicker
              label={s.dateOfBirth}
              initialDate={new Date(Date.now() - BIRTH_DATE_BACK_MS)}
              date={state.dateOfBirth}
              status={state.dateOfBirthStatus}
              onChanged={(date) => bloc.changeDateOfBirth(date)}
            />
          </>
        )}
        <BoundTextField
          value={state.heightText.value}
          label={s.textInputHeightLabel}
          hint={s.textInputHeightLabel}
          keyboardType="number"
          error={shownError(state.heightText, s)}
          onChanged={(text) => bloc.heightChanged(text)}
        />
        <BoundTextField
          value={state.weightText.value}
          label={s.textInputWeightLabel}
          hint={s.textInputWeightLabel}
          keyboardType="number"
          error={shownError(state.weightText, s)}
          onChanged={(text) => bloc.weightChanged(text)}
        />
        <BoundTextField
          value={state.phoneNumber ?? ""}
          label={s.phoneNumber}
          hint={s.phoneNumber}
          keyboardType="number"
          onChanged={(text) => bloc.phoneNumberChanged(text)}
        />
        <Heading isEditing={isEditing} title={s.medicalData} />
        <RadioQuestion
          question={s.healthyQuestion}
          answer={state.healthyQuestion}
          onChanged={(answer) => bloc.changeHealthyQuestionState(answer)}
        />
        {state.healthyQuestion === RadioState.no ? (
          <>
            <RadioQuestion
              question={s.heartAttackQuestion}
              answer={state.heartAttackQuestion}
              onChanged={(answer) => bloc.changeHeartAttackQuestionState(answer)}
            />
            {state.heartAttackQuestion === RadioState.yes ? (
              <>
                <p className={TextTheme.labelLarge}>{s.dateOfHeartAttackQuestion}</p>
                <DatePicker
                  label={s.dateOfHeartAttack}
                  date={state.dateOfHeartAttack}
                  status={state.dateOfHeartAttackStatus}
                  onChanged={(date) => bloc.changeDateOfHeartAttack(date)}
                />
              </>
            ) : null}
            <RadioQuestion
              question={s.bloodPressureQuestion}
              answer={state.bloodPressureQuestion}
              onChanged={(answer) => bloc.changeBloodPressureQuestionState(answer)}
            />
            <RadioQuestion
              question={s.heartFailureQuestion}
              answer={state.heartFailureQuestion}
              onChanged={(answer) => bloc.changeHeartFailureQuestionState(answer)}
            />
          </>
        ) : null}
        <OmbrixButton
          label={s.save}
          onPressed={() => void bloc.finishProfiling()}
          disabled={saving}
          loading={saving}
          expand
        />
        <p className={classNames(TextTheme.headlineLarge, styles.logoutText)}>{s.logoutInProfilingText}</p>
        <div className={AppTheme.grayedElevatedButtonTheme}>
          <OmbrixButton
            label={s.logout.toUpperCase()}
            onPressed={() => void session.logOutWithContext()}
            disabled={saving}
            loading={saving}
            expand
          />
        </div>
      </div>
    </div>
  );
}
