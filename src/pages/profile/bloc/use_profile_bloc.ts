import { useAppServices } from "../../../app_services";
import { useAppBloc } from "../../../bloc/app_blocs";
import { usePageBloc } from "../../../bloc/use_page_bloc";
import { useAppRouter } from "../../../router/router_context";
import { MainAuthorizationBloc } from "../../authorization/bloc/main_authorization_bloc";
import { ProfileBloc } from "./profile_bloc";

/** A contact form's own holder: made with its page, loading its categories, and closed when the page goes. */
export function usePageProfileBloc(load: (bloc: ProfileBloc) => Promise<void>): ProfileBloc {
  const router = useAppRouter();
  const session = useAppBloc(MainAuthorizationBloc);
  const { contact, showFlushBar } = useAppServices();
  return usePageBloc(
    () => new ProfileBloc(router, { session, contact, showFlushBar }),
    (holder) => void load(holder),
  );
}
