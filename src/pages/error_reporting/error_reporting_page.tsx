/*
 * Shows the contact form for app errors: the profile holder is asked for the app form's
 * categories, the form lists `appCategories`, and sending goes through `sendAppForm`.
 */
import { useS } from "../../generated/l10n";
import { usePageProfileBloc } from "../profile/bloc/use_profile_bloc";
import { ContactForm } from "../profile/widgets/contact_form";

export function ErrorReportingPage() {
  const s = useS();
  const bloc = usePageProfileBloc((b) => b.getAppFormCategory());
  return (
    <ContactForm
      route="ErrorReportingRoute"
      bloc={bloc}
      categories={(state) => state.appCategories}
      texts={{ title: s.adminContact, hint: s.errorReportHint, action: s.reportError }}
      send={() => void bloc.sendAppForm()}
    />
  );
}
