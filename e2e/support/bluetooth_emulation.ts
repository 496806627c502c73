/*
 * Plays a heart-rate band towards a page by driving Chromium's experimental protocol domains. Two
 * sessions share the work: a browser-wide one simulates the peripheral and answers its GATT
 * operations, and one bound to the page answers the device chooser. Attaching sets up both and
 * registers the band's services, after which the returned object can drop the link, add the
 * services again or switch the emulation off. The band's address ties it together, as it names the
 * peripheral and is also the device id looked for in the chooser.
 */
import type { Browser, BrowserContext, CDPSession, Page } from "@playwright/test";

/** Launch flags that give headless Chromium its Web Bluetooth. */
export const webBluetoothFlags = [
  "--enable-experimental-web-platform-features",
  "--enable-features=WebBluetoothNewPermissionsBackend",
];

const HEART_RATE_SERVICE = "0000180d-0000-1000-8000-00805f9b34fb";
const HEART_RATE_MEASUREMENT = "00002a37-0000-1000-8000-00805f9b34fb";
const CLIENT_CONFIGURATION = "00002902-0000-1000-8000-00805f9b34fb";

type Params = Record<string, unknown>;

/** The emulation domains are experimental and absent from Playwright's protocol types. */
interface RawSession {
  send(method: string, params?: Params): Promise<Params>;
  on(event: string, handler: (event: Params) => void): void;
}

/**
 * Changes only the type; the session object stays the same, so command names and parameters go
 * unchecked by the compiler.
 */
const raw = (session: CDPSession) => session as unknown as RawSession;

/**
 * A heart-rate band in Chromium's Bluetooth emulation: it answers connection, discovery and the
 * notification subscription, and the page's device chooser picks it.
 */
export class EmulatedBand {
  /**
   * Private, so that a band comes only from attach, with its peripheral, handlers and services
   * already in place.
   */
  private constructor(
    private readonly central: RawSession,
    readonly address: string,
  ) {}

  static async attach(
    browser: Browser,
    context: BrowserContext,
    page: Page,
    band: { address: string; name: string },
  ): Promise<EmulatedBand> {
    const central = raw(await browser.newBrowserCDPSession());
    await central.send("BluetoothEmulation.enable", { state: "powered-on", leSupported: true });
    await central.send("BluetoothEmulation.simulatePreconnectedPeripheral", {
      address: band.address,
      name: band.name,
      manufacturerData: [],
      knownServiceUuids: [HEART_RATE_SERVICE],
    });
    // Each simulated operation waits for a reply, so without this handler a connection or
    // discovery would hang. The reply repeats the event's address and type to match the operation
    // it answers.
    central.on("BluetoothEmulation.gattOperationReceived", (event) => {
      void central.send("BluetoothEmulation.simulateGATTOperationResponse", {
        address: event.address,
        type: event.type,
        code: 0,
      });
    });
    central.on("BluetoothEmulation.characteristicOperationReceived", (event) => {
      void central.send("BluetoothEmulation.simulateCharacteristicOperationResponse", {
        characteristicId: event.characteristicId,
        type: event.type,
        code: 0,
      });
    });
    const emulated = new EmulatedBand(central, band.address);
    await emulated.addHeartRateService();

    const chooser = raw(await context.newCDPSession(page));
    await chooser.send("DeviceAccess.enable");
    // Prompt ids already answered. A prompt may be reported more than once as its device list
    // changes: a report without the band is passed over and its id left out, so a later one that
    // lists the band can still be answered, but only once.
    const answered = new Set<unknown>();
    chooser.on("DeviceAccess.deviceRequestPrompted", (event) => {
      const devices = (event.devices ?? []) as { id: string }[];
      if (answered.has(event.id) || !devices.some((d) => d.id === band.address)) return;
      answered.add(event.id);
      void chooser.send("DeviceAccess.selectPrompt", { id: event.id, deviceId: band.address });
    });
    return emulated;
  }

  /** The band's services; a simulated disconnection drops them, so a reconnect needs them again. */
  async addHeartRateService(): Promise<void> {
    // The order is fixed by the ids: the characteristic needs the service's id, and the descriptor
    // needs the characteristic's.
    const { serviceId } = await this.central.send("BluetoothEmulation.addService", {
      address: this.address,
      serviceUuid: HEART_RATE_SERVICE,
    });
    const { characteristicId } = await this.central.send("BluetoothEmulation.addCharacteristic", {
      serviceId,
      characteristicUuid: HEART_RATE_MEASUREMENT,
      properties: { notify: true },
    });
    // A client subscribes to notifications through this descriptor, so it accompanies the notify
    // property.
    await this.central.send("BluetoothEmulation.addDescriptor", {
      characteristicId,
      descriptorUuid: CLIENT_CONFIGURATION,
    });
  }

  /**
   * Ends the connection from the band's side. Call addHeartRateService again before the page
   * reconnects.
   */
  async dropLink(): Promise<void> {
    await this.central.send("BluetoothEmulation.simulateGATTDisconnection", { address: this.address });
  }

  async detach(): Promise<void> {
    // A failure is swallowed, so cleanup also passes when the browser or its session has already
    // closed.
    await this.central.send("BluetoothEmulation.disable").catch(() => ({}));
  }
}
