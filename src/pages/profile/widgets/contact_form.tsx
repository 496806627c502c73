/*
 * Draws a contact form whose values live entirely in the ProfileBloc it is given, while the caller
 * supplies the wording, the category list and the send action. Edits go to the bloc, and the
 * resulting state comes back as field values and errors.
 */
import { useBlocState } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import type { FormCategory } from "../../../models/form_category";
import { useStackRouter } from "../../../router/router_context";
import { shownError } from "../../../utils/inputs/shown_error";
import { SubmissionStatus } from "../../../utils/inputs/submission_status";
import { BoundTextField } from "../../../widgets/bound_text_field";
import { ContactSkeleton } from "../../../widgets/contact_skeleton";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { OmbrixLoader } from "../../../widgets/ombrix_loader";
import { OmbrixSelectField } from "../../../widgets/ombrix_select_field";
import { listOfFormCategoryToMap, type ProfileBloc } from "../bloc/profile_bloc";
import type { ProfileState } from "../bloc/profile_state";
import styles from "./contact_form.module.css";

/**
 * The wording that differs between forms; the category hint and the empty-field errors come from
 * the shared translations instead.
 */
export interface ContactFormTexts {
  readonly title: string;
  readonly hint: string;
  readonly action: string;
}

/** A contact form: a category, the message and the send button; a spinner while the categories load. */
export function ContactForm({
  route,
  bloc,
  categories,
  texts,
  send,
}: {
  route: string;
  bloc: ProfileBloc;
  /**
   * A selector rather than a list, run on the current state at each render of the form, so the
   * caller decides which categories of ProfileState are offered.
   */
  categories: (state: ProfileState) => readonly FormCategory[];
  texts: ContactFormTexts;
  /**
   * Gets no arguments, because the chosen category and the message are held by the bloc as
   * categoryId and description.
   */
  send: () => void;
}) {
  const s = useS();
  const tab = useStackRouter();
  const state = useBlocState(bloc);
  // The fields unmount while this status lasts and later mount again from the values in the state.
  // The return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (state.status === SubmissionStatus.submissionInProgress)
    return (
      <main data-route={route} className={styles.page}>
        <OmbrixLoader />
      </main>
    );
  return (
    <main data-route={route} className={styles.page}>
      <ContactSkeleton title={texts.title} onBack={() => bloc.goBack(tab)}>
        <OmbrixSelectField
          items={listOfFormCategoryToMap(categories(state))}
          initialValue={state.categoryId.value}
          hint={s.selectCategory}
          error={shownError(state.categoryId, s, () => s.inputEmpty)}
          onChanged={(value) => bloc.categoryIdChanged(value)}
        />
        <div className={styles.message}>
          <BoundTextField
            value={state.description.value}
            hint={texts.hint}
            expands
            textAlignVertical="top"
            error={shownError(state.description, s, () => s.inputEmpty)}
            onChanged={(text) => bloc.descriptionChanged(text)}
          />
        </div>
        <OmbrixButton label={texts.action} expand onPressed={send} />
      </ContactSkeleton>
    </main>
  );
}
