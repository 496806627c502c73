/*
 * Joins the shared contact form to the doctor's categories, texts and send action; the loader
 * given to usePageProfileBloc fetches those categories, which the form then picks from the bloc's
 * state.
 */
import { useS } from "../../generated/l10n";
import { usePageProfileBloc } from "../profile/bloc/use_profile_bloc";
import { ContactForm } from "../profile/widgets/contact_form";

export function ContactWithDoctorPage() {
  const s = useS();
  const bloc = usePageProfileBloc((b) => b.getDoctorFormCategory());
  return (
    <ContactForm
      route="ContactWithDoctorRoute"
      bloc={bloc}
      categories={(state) => state.doctorCategories}
      texts={{ title: s.contactWithDoctor, hint: s.contactWithDoctorHint, action: s.contactWithDoctorAction }}
      send={() => void bloc.sendDoctorForm()}
    />
  );
}
