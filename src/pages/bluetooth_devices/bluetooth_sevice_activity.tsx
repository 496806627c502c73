/*
 * Shows the dialog for finding, connecting and disconnecting bands, drawn entirely from the main
 * bloc's state. Opening it starts the Bluetooth service and closing it stops the service, while
 * the bloc reports adapter state, scan progress, results and location flags. The adapter state is
 * decided first, then whether a scan is running, and only then are the lists drawn. Buttons call
 * the bloc and change nothing locally, so a row moves or disappears when the bloc's lists change.
 */
import { type ReactNode, useEffect } from "react";
import { useBlocSelector } from "../../bloc/bloc_hooks";
import { S } from "../../generated/l10n";
import { BluetoothAdapterState, type ScanResult } from "../../platform/ble_central";
import { TextTheme } from "../../utils/theme/text_theme";
import { OmbrixButton } from "../../widgets/ombrix_button";
import { OmbrixLoader } from "../../widgets/ombrix_loader";
import { useMainBloc } from "../main/main_bloc_lookup";
import { BluetoothDisabledIcon, BluetoothIcon } from "../start/widgets/icons";
import styles from "./bluetooth_sevice_activity.module.css";

/**
 * The list box's least height: taller when a notice about the location must fit. The box grows past it with its
 * content (a large text size), so the find button shows without a scroll while the screen has room.
 */
export function deviceListMinHeight(permanentlyDenied: boolean, locationOn: boolean): string {
  // A permanent denial wins over the location switch. Denied gives 60vh whatever the second flag
  // says, which is 480px in a window 800px high. Otherwise, with a 16px root size, location on
  // gives 250px and location off 350px.
  if (permanentlyDenied) return "60vh";
  return locationOn ? "15.625rem" : "21.875rem";
}

/**
 * Stands in for every adapter state other than on, not just off, which is why the state itself is
 * passed on to choose the wording.
 */
function BluetoothOff({ state }: { state: BluetoothAdapterState }) {
  return (
    <div className={styles.dialog}>
      <p className={styles.offRow}>
        <span>{`${S.current.bluetooth} ${S.current.bluetoothState(state)}`}</span>
        <BluetoothDisabledIcon size="2rem" />
      </p>
    </div>
  );
}

function BluetoothConnectedDevices() {
  const bloc = useMainBloc();
  const devices = useBlocSelector(bloc, (s) => s.connectedDevices);
  return (
    <section>
      <h2 className={`${styles.heading} ${TextTheme.titleSmall ?? ""}`}>{S.current.connectedDevices}</h2>
      {devices.length === 0 ? (
        <p>{S.current.anyDevicesConnected}</p>
      ) : (
        <ul className={styles.list}>
          {devices.map((device) => (
            <li key={device.id} className={styles.row}>
              <span className={styles.rowText}>
                <span className={styles.name}>{device.platformName}</span>
                <span className={TextTheme.bodySmall}>{device.id}</span>
              </span>
              <button type="button" className={styles.rowButton} onClick={() => void bloc.disconnectDevice()}>
                {S.current.disconnect}
              </button>
            </li>
          ))}
        </ul>
      )}
      <hr className={styles.divider} />
    </section>
  );
}

/**
 * A band that reports no name, or an empty one, is listed by its id in the name's place, so the
 * row is never blank. A result that is not connectable stays listed with its button disabled. The
 * whole scan result, not just the device, goes to connectDevice.
 */
export function ScanDeviceResultTile({ result }: { result: ScanResult }) {
  const bloc = useMainBloc();
  const { device } = result;
  return (
    <li className={styles.row}>
      <span className={styles.rowText}>
        {device.platformName ? (
          <>
            <span className={styles.name}>{device.platformName}</span>
            <span className={TextTheme.bodySmall}>{device.id}</span>
          </>
        ) : (
          <span className={styles.name}>{device.id}</span>
        )}
      </span>
      <button
        type="button"
        className={styles.rowButton}
        disabled={!result.connectable}
        onClick={() => void bloc.connectDevice(result)}
      >
        {S.current.connect}
      </button>
    </li>
  );
}

/** Why no band can be found, then what the patient can do about it. */
function LocationNotice({ children }: { children: ReactNode }) {
  // Holds the wording shared by both location notices; the caller adds only the line that is
  // particular to its case.
  return (
    <div className={styles.notice}>
      <p>
        <span className={TextTheme.bodyMedium}>{S.current.deviceCantBeFound}</span>
        <span className={TextTheme.bodyLarge}>{S.current.locationIsTurnedOff}</span>
      </p>
      {children}
    </div>
  );
}

function LocationPermamentlyDenied() {
  const denied = useBlocSelector(useMainBloc(), (s) => s.isLocationPermamentlyDenied);
  if (!denied) return null;
  // A browser has no settings page of the application to open, so the notice goes without its button.
  return (
    <LocationNotice>
      <p>{S.current.turnOnLocationInSettingsInstruction}</p>
    </LocationNotice>
  );
}

function LocationIsTurnedOff() {
  // The sense is opposite to the denial flag above: true hides this notice. The two are checked
  // independently, so with location denied and switched off both appear.
  const on = useBlocSelector(useMainBloc(), (s) => s.isLocationTurnedOn);
  if (on) return null;
  return (
    <LocationNotice>
      <p className={styles.noticeTitle}>{S.current.locationIsTurnedOff}</p>
    </LocationNotice>
  );
}

function BluetoothScanResults() {
  const bloc = useMainBloc();
  // The connected devices are read here only to word an empty result: with one band connected and
  // no results the text speaks of no new devices, with none connected of no devices at all.
  const [results, connected] = useBlocSelector(bloc, (s) => [s.scanResults, s.connectedDevices] as const);
  return (
    <section>
      {results.length === 0 ? (
        <p>{connected.length > 0 ? S.current.anyNewDevicesFound : S.current.anyDevicesFound}</p>
      ) : (
        <ul className={styles.list}>
          {results.map((result) => (
            <ScanDeviceResultTile key={result.device.id} result={result} />
          ))}
        </ul>
      )}
      <hr className={`${styles.divider} ${styles.afterResults}`} />
      <OmbrixButton
        label={S.current.findDevice}
        icon={<BluetoothIcon size="1rem" />}
        onPressed={() => bloc.startBluetoothService(true)}
      />
      <LocationPermamentlyDenied />
      <LocationIsTurnedOff />
    </section>
  );
}

function BluetoothScanDevices() {
  const scanning = useBlocSelector(useMainBloc(), (s) => s.isScanning);
  // A running scan replaces both lists, and with them the find button and the location notices, so
  // a second search cannot be started from here until the scan ends.
  if (scanning)
    return (
      <div className={styles.searching} role="status">
        <OmbrixLoader />
        <span>{S.current.equipmentSearch}</span>
      </div>
    );
  return (
    <>
      <BluetoothConnectedDevices />
      <BluetoothScanResults />
    </>
  );
}

/** The device dialog: runs the scan while open, lists the bands, and connects the one the patient picks. */
export function BluetoothSeviceActivity() {
  const bloc = useMainBloc();
  // Runs once the dialog is mounted, even if the adapter is off and only the off message is drawn.
  // The cleanup pairs each start with a stop when the dialog closes or the bloc is replaced. The
  // find button makes the same call with true.
  useEffect(() => {
    bloc.startBluetoothService();
    return () => bloc.stopBluetoothService();
  }, [bloc]);
  const state = useBlocSelector(bloc, (s) => s.bluetoothState);
  // Read here as well as in the notices because the box around them needs its least height. That
  // height also holds during a scan, so the box does not shrink below it when the lists give way
  // to the loader.
  const [denied, locationOn] = useBlocSelector(
    bloc,
    (s) => [s.isLocationPermamentlyDenied, s.isLocationTurnedOn] as const,
  );
  // This early return has to stay below the hooks: the adapter can change while the dialog is
  // open, and React needs the same hooks called on every render.
  if (state !== BluetoothAdapterState.on) return <BluetoothOff state={state} />;
  return (
    <div className={styles.dialog}>
      <div className={styles.box} style={{ minHeight: deviceListMinHeight(denied, locationOn) }}>
        <BluetoothScanDevices />
      </div>
    </div>
  );
}
