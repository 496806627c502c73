/*
 * Tests the band card and the device dialog against a real MainBloc wired to a fake Bluetooth
 * central. The set-up gives the central one band with a heart-rate characteristic and puts the
 * cubit where the widgets look it up. Each test then drives the fake, through its adapter state,
 * scan results, link, readings or permission, and checks what is drawn or what the cubit and the
 * fake recorded. Connecting and scanning finish asynchronously, so the tests settle before they
 * look.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { memoryBox } from "../../../../packages/ombrix-storage/src/index";
import { AppBlocRegistry, AppBlocsProvider, type HolderClass } from "../../../bloc/app_blocs";
import type { BaseCubit } from "../../../bloc/base_cubit";
import { BleDevice, BluetoothAdapterState, ScanResult } from "../../../platform/ble_central";
import { FakeBleCentral, FakeCharacteristic, heartRateService } from "../../../platform/ble_fake_central";
import { systemTime } from "../../../platform/time";
import { AppRouter, OverlayRoute } from "../../../router/app_router";
import { AppRouterContext } from "../../../router/router_context";
import { noProfileSource } from "../../../test_support/fake_app_services";
import { BluetoothSeviceActivity } from "../../bluetooth_devices/bluetooth_sevice_activity";
import { MainBloc } from "../../main/bloc/main_bloc";
import { DeviceActivity } from "./device_activity";

/**
 * The zero timeout lets promise callbacks already queued run first, and act applies the renders
 * they cause before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Router, central, band and cubit are made anew on each call, so no connection or reading carries
 * over between tests.
 */
function setUp() {
  const router = new AppRouter();
  const central = new FakeBleCentral();
  const band = new BleDevice("AA:BB", "HR Band");
  const characteristic = new FakeCharacteristic();
  central.addPeripheral(band, [heartRateService(characteristic)]);
  const bloc = new MainBloc(router, {
    central,
    profiles: noProfileSource,
    time: systemTime,
    measurementsBox: memoryBox("measurementsBox"),
  });
  // The factory hands out the instance made above, so the test and the widgets share one cubit.
  // The casts only bridge its state type to the registry's general one.
  const registry = new AppBlocRegistry(router).register(
    MainBloc as unknown as HolderClass<BaseCubit<unknown>>,
    () => bloc as unknown as BaseCubit<unknown>,
  );
  const view = (ui: React.ReactNode) =>
    render(
      <AppBlocsProvider registry={registry}>
        <AppRouterContext.Provider value={router}>{ui}</AppRouterContext.Provider>
      </AppBlocsProvider>,
    );
  return { router, central, band, characteristic, bloc, view };
}

describe("DeviceActivity", () => {
  it("shows the caution without a band and opens the device dialog", async () => {
    const { view, router } = setUp();
    view(<DeviceActivity />);
    expect(screen.getByText("Brak aktywnego urządzenia")).toBeTruthy();
    await userEvent.click(screen.getByRole("button", { name: "ZNAJDŹ URZĄDZENIE" }));
    // The pushed route is the evidence here. The router's entries are not drawn in this test, so
    // the dialog's own content never appears on the screen.
    expect(router.entries.at(-1)?.route).toBeInstanceOf(OverlayRoute);
  });

  // 0 and 1 are the two sides of the boundary: zero is drawn as dashes with the hint, while 1
  // already counts as a reading.
  it.each([
    [0, "--", true],
    [1, "1", false],
    [72, "72", false],
  ])("with a reading of %i shows %s, the band-error hint: %s", async (rate, text, hint) => {
    const { view, bloc, band, characteristic } = setUp();
    view(<DeviceActivity />);
    await act(() => bloc.connectDevice(new ScanResult(band, true)));
    await settle();
    // Sent after the connection has settled, so the card already shows the band when the rate
    // arrives.
    act(() => characteristic.notify(0x16, rate));
    const card = within(screen.getByTestId("device-activity"));
    expect(card.getByText("HR Band")).toBeTruthy();
    expect(card.getByTestId("heart-rate").textContent).toBe(text);
    expect(card.queryByText(/Błąd odczytu pulsu/) !== null).toBe(hint);
    expect(card.getByRole("button", { name: "Zmień urządzenie" })).toBeTruthy();
  });

  it("shows a held band that lost its link like no band, not by its name", async () => {
    const { view, bloc, band, central } = setUp();
    view(<DeviceActivity />);
    await act(() => bloc.connectDevice(new ScanResult(band, true)));
    await settle();
    // The link is cut at the peripheral, not through the cubit. The card needs a device and a live
    // link to show the name, so it falls back to the caution.
    act(() => central.peripheral(band).connection.set("disconnected"));
    expect(screen.queryByText("HR Band")).toBeNull();
    expect(screen.getByText("Brak aktywnego urządzenia")).toBeTruthy();
  });
});

describe("BluetoothSeviceActivity", () => {
  // Unavailable and unauthorized share one text; only an adapter switched off has its own.
  it.each([
    [BluetoothAdapterState.off, "Bluetooth wyłączony"],
    [BluetoothAdapterState.unavailable, "Bluetooth niedostępny"],
    [BluetoothAdapterState.unauthorized, "Bluetooth niedostępny"],
  ])("with the adapter %s reads %s", async (state, text) => {
    const { view, central } = setUp();
    // Set before the first render, so the dialog opens with the adapter already in this state.
    central.adapter.set(state);
    view(<BluetoothSeviceActivity />);
    await settle();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("lists what it found, a nameless band by its identifier and a non-connectable one disabled", async () => {
    const { view, central, band, bloc } = setUp();
    // The nameless result comes first and cannot be connected, the known band second. The expected
    // pair below, disabled then enabled, therefore also checks that the list keeps this order.
    central.nextResults = [new ScanResult(new BleDevice("CC:DD", ""), false), new ScanResult(band, true)];
    view(<BluetoothSeviceActivity />);
    await settle();
    expect(screen.getByText("Brak połączonych urządzeń")).toBeTruthy();
    const connects = screen.getAllByRole("button", { name: "Połącz" });
    expect(connects.map((b) => (b as HTMLButtonElement).disabled)).toEqual([true, false]);
    expect(screen.getByText("CC:DD")).toBeTruthy();
    // The second button belongs to the band registered in the set-up, the one the fake central has
    // a peripheral for.
    await userEvent.click(connects[1] as HTMLElement);
    await settle();
    expect(bloc.state.currentDevice).toEqual(band);
  });

  it("says nothing new was found when the phone holds a band connected", async () => {
    const { view, central, band } = setUp();
    central.peripheral(band).connection.set("connected");
    // The band comes from the phone's own connections and no scan result is supplied. The dialog
    // must list it with a disconnect button and say that nothing new was found, not that there is
    // nothing at all.
    central.systemDevices = [band];
    view(<BluetoothSeviceActivity />);
    await settle();
    expect(screen.getByText("Nie znaleziono nowych urządzeń")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Rozłącz" })).toBeTruthy();
  });

  it("grows for the permission notice and asks for the scan again on the find-device button", async () => {
    const { view, central } = setUp();
    // Denied before the dialog opens, so its first attempt to scan already meets the refusal.
    central.permission = "permanentlyDenied";
    view(<BluetoothSeviceActivity />);
    await settle();
    expect(screen.getByText("Nie znaleziono żadnych urządzeń")).toBeTruthy();
    expect(screen.getByText(/należy wejść w ustawienia/)).toBeTruthy();
    central.permission = "granted";
    await userEvent.click(screen.getByRole("button", { name: "ZNAJDŹ URZĄDZENIE" }));
    await settle();
    // One recorded scan in all: opening the dialog without permission added none, and the button's
    // scan after the grant is marked as requested by the patient.
    expect(central.scans.map((s) => s.requestedByPatient)).toEqual([true]);
  });
});
