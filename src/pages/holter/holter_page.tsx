import { useEffect } from "react";
import { useAppServices } from "../../app_services";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { usePageBloc } from "../../bloc/use_page_bloc";
import { useS } from "../../generated/l10n";
import { refusePop, usePageLeave, usePopGuard } from "../../router/page_frame";
import { useAppRouter } from "../../router/router_context";
import { HolterStatus } from "../../utils/enums";
import { OmbrixAppBar } from "../../widgets/ombrix_app_bar";
import { useMainBloc } from "../main/main_bloc_lookup";
import { HolterBloc } from "./bloc/holter_bloc";
import styles from "./holter_page.module.css";
import { HolterDeviceNotConnected } from "./widgets/holter_device_not_connected";
import { HolterEnd } from "./widgets/holter_end";
import { HolterMeasuring } from "./widgets/holter_measuring";
import { HolterSetup } from "./widgets/holter_setup";

function HolterBody({ bloc, status }: { bloc: HolterBloc; status: HolterStatus }) {
  switch (status) {
    case HolterStatus.canBeResusumed:
    case HolterStatus.deviceNotConnected:
      return <HolterDeviceNotConnected />;
    case HolterStatus.measuring:
      return <HolterMeasuring bloc={bloc} />;
    case HolterStatus.ended:
      return <HolterEnd bloc={bloc} />;
    default:
      return <HolterSetup bloc={bloc} />;
  }
}

function HolterPageFrame({ bloc }: { bloc: HolterBloc }) {
  const s = useS();
  const status = useBlocSelector(useMainBloc(), (st) => st.holterStatus);
  // The system's back navigation would leave a recording behind; only the app bar's back button ends it.
  usePopGuard(refusePop);
  usePageLeave(() => bloc.pageLeft());
  // Once per change of status: the holder ignores a status the hub has already left. A holder closed by a
  // remount is replaced at once; the replacement reacts for itself.
  useEffect(() => {
    if (!bloc.isClosed) bloc.holterStatusShown(status);
  }, [bloc, status]);
  return (
    <main data-route="HolterRoute" className={styles.page}>
      <OmbrixAppBar title={s.startTabLabel} onBack={() => bloc.goBack()} />
      <HolterBody bloc={bloc} status={status} />
    </main>
  );
}

/** The Holter recording: its length, its countdown with the live heart rate, its end. */
export function HolterPage() {
  const router = useAppRouter();
  const hub = useMainBloc();
  const { holterUploads, holterBox, time } = useAppServices();
  const bloc = usePageBloc(
    () => new HolterBloc(router, { hub, holterRepository: holterUploads, holterBox, time }),
  );
  return <HolterPageFrame bloc={bloc} />;
}
