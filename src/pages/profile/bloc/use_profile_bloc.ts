import { useEffect, useState } from "react";
import { useAppBloc } from "../../../bloc/app_blocs";
import { Api } from "../../../repositories/api/api";
import { ProfileRepository } from "../../../repositories/profile_repository";
import { accountServices } from "../../authorization/account_services";
import { MainAuthorizationBloc } from "../../authorization/bloc/main_authorization_bloc";
import { useAppRouter } from "../../router/router_context";
import { ProfileBloc } from "./profile_bloc";

/** A contact form's own holder: made with its page, loading its categories, and closed when the page goes. */
export function usePageProfileBloc(load: (bloc: ProfileBloc) => Promise<void>): ProfileBloc {
  const router = useAppRouter();
  const session = useAppBloc(MainAuthorizationBloc);
  const [bloc] = useState(
    () =>
      new ProfileBloc(router, {
        session,
        contact: new ProfileRepository(Api.instance.getDio()),
        showFlushBar: accountServices().showFlushBar,
      }),
  );
  const [initialLoad] = useState(() => load);
  useEffect(() => {
    void initialLoad(bloc);
    return () => bloc.close();
  }, [bloc, initialLoad]);
  return bloc;
}
