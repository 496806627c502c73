/*
 * Draws the card for the heart-rate band from the state of the shared MainBloc. It shows one of
 * three contents: the band's name with its live rate, a line saying that a connection is being
 * made, or a caution that no device is active. The button under them stays in each case and opens
 * the device dialog, its label following the state.
 */
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { S } from "../../../generated/l10n";
import { OverlayRoute } from "../../../router/app_router";
import { useStackRouter } from "../../../router/router_context";
import { AppTheme } from "../../../utils/theme/app_theme";
import { classNames } from "../../../utils/theme/class_names";
import { TextTheme } from "../../../utils/theme/text_theme";
import { ExerciseCard } from "../../../widgets/exercise_card";
import { OmbrixButton } from "../../../widgets/ombrix_button";
import { BluetoothSeviceActivity } from "../../bluetooth_devices/bluetooth_sevice_activity";
import { useMainBloc } from "../../main/main_bloc_lookup";
import styles from "./device_activity.module.css";
import { HeartRate } from "./heart_rate";
import { BluetoothIcon } from "./icons";

/** A label and a value as one centred line. */
export function DeviceActivityHeader({ label, value }: { label: string; value: string }) {
  return (
    <p className={styles.header}>
      <span className={TextTheme.titleSmall}>{label}</span>
      <span className={TextTheme.bodyMedium}>{value}</span>
    </p>
  );
}

function ZeroReadingHint() {
  // The hint selects the rate itself, so the card around it need not follow each reading. Only a
  // rate of exactly 0 brings it up; an undefined one shows nothing.
  const rate = useBlocSelector(useMainBloc(), (s) => s.currentHeartRate);
  return rate === 0 ? (
    <p className={classNames(styles.hint, TextTheme.bodyMedium)}>{S.current.hR0Error}</p>
  ) : null;
}

/** The band card: which band is in use and its live rate, and the way to the device dialog. */
export function DeviceActivity() {
  const bloc = useMainBloc();
  const router = useStackRouter();
  const [device, isConnecting, connected] = useBlocSelector(bloc, (s) => [
    s.currentDevice,
    s.isConnecting,
    s.deviceConnected,
  ]);
  // Both parts are needed, because the device can stay set after its link is lost. A band held
  // without a link then falls through to the connecting line or the caution.
  const streaming = device !== undefined && connected;
  // One label serves the button and the dialog it opens, so the two agree.
  const openerLabel = streaming ? S.current.changeDevice : S.current.findDevice;
  const findDevice = () => {
    // Called before the dialog is pushed; nothing here waits for a result.
    bloc.stopBluetoothService();
    router.push(new OverlayRoute("dialog", openerLabel, () => <BluetoothSeviceActivity />));
  };
  // Streaming is tested before isConnecting, so a band with a live link stays on the card even if
  // the connecting flag is set.
  return (
    <ExerciseCard>
      <div className={styles.content} data-testid="device-activity">
        {streaming ? (
          <>
            <DeviceActivityHeader label={S.current.connectedDevice} value={device.platformName} />
            <HeartRate />
            <ZeroReadingHint />
          </>
        ) : isConnecting ? (
          <p className={styles.header}>{S.current.connectingIsInProgress}</p>
        ) : (
          <DeviceActivityHeader label={S.current.caution} value={S.current.anyDeviceActive} />
        )}
        <div className={AppTheme.grayedElevatedButtonTheme}>
          <OmbrixButton label={openerLabel} icon={<BluetoothIcon size="1rem" />} onPressed={findDevice} />
        </div>
      </div>
    </ExerciseCard>
  );
}
