/*
 * Drives the Holter page through the real router, hub and cubit, with a fake band and a hand-moved
 * clock standing in for hardware and time. A test sends readings through the fake characteristic
 * and advances the clock; the hub's status then decides which view the page draws and which
 * reaction its effect runs. Checks look at the drawn page, the hub's state, the ids of uploads
 * made and the timers still pending. Readings and ticks must come in the order under test, since a
 * tick counts down only while the hub's status is measuring.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { memoryBox } from "../../../packages/ombrix-storage/src/index";
import { BleDevice, ScanResult } from "../../platform/ble_central";
import { FakeCharacteristic, heartRateService } from "../../platform/ble_fake_central";
import { AppRouter } from "../../router/app_router";
import { BreathExerciseRoute, HolterRoute, MainAuthorizationRoute } from "../../router/routes";
import { fakeAppServices } from "../../test_support/fake_app_services";
import { renderPages } from "../../test_support/render_pages";
import { HolterStatus } from "../../utils/enums";
import { MainBloc } from "../main/bloc/main_bloc";
import { HolterPage } from "./holter_page";

// Only the Holter page is drawn; the page below it is beside the point.
vi.mock("../page_map", () => ({
  // Vitest hoists this mock above the imports, so HolterPage is read inside the returned function,
  // when a route is drawn, and not while the factory runs.
  pageOf: (route: { routeName: string }) => (route.routeName === "HolterRoute" ? HolterPage : () => null),
}));

/**
 * Waits one turn of the real event loop, so that promise chains and the effects they cause finish.
 * The countdown runs on the fake clock and does not move here.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** The Holter page on top of another page, under React's strict mode, with a hub on a fake band. */
async function setUp() {
  // A page lies underneath so that the back button has somewhere to return to.
  const router = new AppRouter(new BreathExerciseRoute());
  router.push(new HolterRoute());
  const fakes = fakeAppServices();
  const { time, central } = fakes;
  const band = new BleDevice("AA:BB", "HR Band");
  const characteristic = new FakeCharacteristic();
  central.addPeripheral(band, [heartRateService(characteristic)]);
  // Gets one id per upload, so its length counts the uploads.
  const uploads: string[] = [];
  const blocs = renderPages(router, {
    ...fakes.services,
    holterUploads: { sendHolterData: async (id) => void uploads.push(id) },
    holterBox: memoryBox("holterBox"),
  });
  const hub = blocs.get(MainBloc);
  await screen.findByLabelText("Wybierz długość pomiaru:");
  const connect = async () => {
    await act(() => hub.connectDevice(new ScanResult(band, true), false));
    await settle();
  };
  // Looked up afresh at each call and limited to the Holter route's element, so a redraw leaves no
  // stale node in use.
  const page = () => within(document.querySelector("[data-route=HolterRoute]") as HTMLElement);
  const chooseAnHour = () => userEvent.selectOptions(page().getByLabelText("Wybierz długość pomiaru:"), "1");
  const start = () => userEvent.click(page().getByRole("button", { name: "Rozpocznij pomiar" }));
  const dropLink = () => act(() => central.peripheral(band).connection.set("disconnected"));
  return { router, time, hub, characteristic, uploads, connect, dropLink, page, chooseAnHour, start };
}

describe("HolterPage", () => {
  it("asks for a length under the field when start is pressed without one", async () => {
    const { page, start, hub } = await setUp();
    expect((page().getByLabelText("Wybierz długość pomiaru:") as HTMLSelectElement).value).toBe("");
    // No band is connected here either, but the length is checked first, so the status is
    // durationNotPicked and not deviceNotConnected.
    await start();
    expect(hub.state.holterStatus).toBe(HolterStatus.durationNotPicked);
    expect(page().getByText("Brak wybranej wartości")).toBeTruthy();
  });

  it("shows the device card without a band, and once the band reads offers start again without starting", async () => {
    const { page, start, chooseAnHour, connect, characteristic, hub, time } = await setUp();
    await chooseAnHour();
    await start();
    expect(page().queryByRole("button", { name: "Rozpocznij pomiar" })).toBeNull();
    expect(page().getByText("Brak aktywnego urządzenia")).toBeTruthy();
    await connect();
    act(() => characteristic.notify(0x16, 72));
    await settle();
    // Run once, the reaction moves on to canBeStarted; run twice it would start a recording.
    expect(hub.state.holterStatus).toBe(HolterStatus.canBeStarted);
    expect(time.pendingTimers).toBe(0);
    expect(page().getByRole("button", { name: "Rozpocznij pomiar" })).toBeTruthy();
    // From canBeStarted, with a length, a band and no unsaved samples, the check gives
    // startOfMeasurement, and the page's effect turns that into measuring.
    await start();
    expect(hub.state.holterStatus).toBe(HolterStatus.measuring);
  });

  it("after a save, a 0 and a new reading between two frames bring the setup back with its length, not a new start", async () => {
    const { page, start, chooseAnHour, connect, characteristic, time, hub } = await setUp();
    await connect();
    await chooseAnHour();
    await start();
    // Each reading comes before its tick, so the sixtieth sample is part of the save. That tick
    // finds 3541 seconds left; 3540 divides by 60, so it saves, empties the hub's samples and
    // leaves 3540.
    for (let second = 0; second < 60; second++)
      act(() => {
        characteristic.notify(0x16, 72);
        time.advance(1000);
      });
    expect(hub.state.holterData.length).toBe(0);
    // One act holds both readings, so the page draws nothing between them and reacts just to the
    // status they end on. With no unsaved samples, that reaction leads to canBeStarted instead of
    // straight back to measuring.
    act(() => {
      characteristic.notify(0x16, 0);
      characteristic.notify(0x16, 72);
    });
    await settle();
    expect(hub.state.holterStatus).toBe(HolterStatus.canBeStarted);
    expect(page().getByRole("button", { name: "Rozpocznij pomiar" })).toBeTruthy();
    // The interval is still running, but these three ticks subtract nothing outside measuring:
    // 3540 seconds stay, which the timer below shows as 00:59:00 and not 00:58:57.
    act(() => time.advance(3000));
    expect(hub.state.holterStatus).toBe(HolterStatus.canBeStarted);
    // The field shows the length in force, and start goes on with the time it has left.
    expect((page().getByLabelText("Wybierz długość pomiaru:") as HTMLSelectElement).value).toBe("1");
    // Starting again keeps the existing interval, so the time does not run down twice as fast.
    await start();
    expect(page().getByRole("timer").textContent).toBe("00:59:00");
  });

  it("counts down from the full time, stands still on a 0, and shows the end", async () => {
    const { page, start, chooseAnHour, connect, characteristic, time } = await setUp();
    await connect();
    await chooseAnHour();
    await start();
    expect(page().getByRole("timer").textContent).toBe("01:00:00");
    act(() => {
      characteristic.notify(0x16, 72);
      time.advance(1000);
    });
    expect(page().getByRole("timer").textContent).toBe("00:59:59");
    act(() => characteristic.notify(0x16, 0));
    expect(page().queryByRole("timer")).toBeNull();
    expect(page().getByTestId("device-activity")).toBeTruthy();
    act(() => time.advance(5000));
    // The sample taken before the 0 is still unsaved in the hub, so measuring resumes without a
    // press of start. The five ticks in between took nothing off the 3599 seconds.
    act(() => characteristic.notify(0x16, 75));
    await settle();
    expect(page().getByRole("timer").textContent).toBe("00:59:59");
    await userEvent.click(page().getByRole("button", { name: "Przerwij mierzenie pulsu" }));
    expect(page().getByText("Mierzenie pulsu zakonćzyło się")).toBeTruthy();
    // The summary action does nothing, so the ended view has to stay.
    await userEvent.click(page().getByRole("button", { name: "PRZEJDŹ DO PODSUMOWANIA" }));
    expect(page().getByText("Mierzenie pulsu zakonćzyło się")).toBeTruthy();
  });

  it("shows the device card while the band's link is down, the countdown standing, and measures on once it reads", async () => {
    const { page, start, chooseAnHour, connect, dropLink, characteristic, time } = await setUp();
    await connect();
    await chooseAnHour();
    await start();
    act(() => {
      characteristic.notify(0x16, 72);
      time.advance(1000);
    });
    dropLink();
    expect(page().queryByRole("timer")).toBeNull();
    expect(page().getByTestId("device-activity")).toBeTruthy();
    // Ninety ticks are longer than a save period, yet with the link down they neither count nor
    // save. Had they counted, the timer would read 00:58:29.
    act(() => time.advance(90_000));
    await connect();
    act(() => characteristic.notify(0x16, 75));
    await settle();
    expect(page().getByRole("timer").textContent).toBe("00:59:59");
  });

  it("refuses the system's back and leaves through its app bar's back button", async () => {
    const { router, page, hub, connect, chooseAnHour, start, uploads, characteristic } = await setUp();
    await connect();
    await chooseAnHour();
    await start();
    act(() => characteristic.notify(0x16, 72));
    let popped: boolean | undefined;
    act(() => {
      popped = router.popTop();
    });
    expect(popped).toBe(false);
    await userEvent.click(page().getByRole("button", { name: "Wstecz" }));
    await settle();
    expect(router.describe()).toEqual(["BreathExerciseRoute"]);
    expect(hub.state.holterStatus).toBe(HolterStatus.pure);
    // Leaving saves the single unsaved reading and clears the hub, so a later leave notice from
    // the page has nothing more to send.
    expect(uploads).toHaveLength(1);
  });

  it("replaced without its back button (a logout), saves what it holds and leaves no recording in the hub", async () => {
    const { router, hub, connect, chooseAnHour, start, uploads, characteristic, time } = await setUp();
    await connect();
    await chooseAnHour();
    await start();
    act(() => characteristic.notify(0x16, 72));
    // This skips goBack, so the page's leave hook has to save the sample, reset the hub and cancel
    // the countdown.
    act(() => router.replaceAll(new MainAuthorizationRoute()));
    await settle();
    expect(uploads).toHaveLength(1);
    expect(hub.state.holterStatus).toBe(HolterStatus.pure);
    expect(time.pendingTimers).toBe(0);
  });
});
