import { type RoutePoint, vincentyDistance } from "../utils/geodesy";

/** One position report; the browser may leave any value out. Speed in m/s. */
export interface LocationFix {
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  readonly speed: number | undefined;
}

export interface LocationSettings {
  /** The shortest time between two fixes delivered. */
  readonly intervalMs: number;
  /** The smallest move, in metres, that delivers a fix. */
  readonly minimumDisplacementM: number;
  readonly highAccuracy: boolean;
}

/** A running position stream; `cancel` may be called more than once. */
export interface LocationSubscription {
  cancel(): void;
}

/**
 * The device's position. A browser has one location permission (it stands for always, foreground and
 * while in use alike), cannot switch the location service on, and delivers no fix in the background.
 */
export interface LocationService {
  /** Whether the permission is granted already, without asking. */
  permissionGranted(): Promise<boolean>;
  /** Asks the patient for the permission; true when granted. */
  requestPermission(): Promise<boolean>;
  /** Starts the stream; a fix arrives only after `intervalMs` and `minimumDisplacementM` from the last one. */
  watch(settings: LocationSettings, onFix: (fix: LocationFix) => void): LocationSubscription;
}

/**
 * The settings' filter: the first fix passes, a later one only when both the interval has passed and the
 * position has moved far enough since the last fix that passed.
 */
export function fixFilter(settings: LocationSettings, now: () => number) {
  let last: { at: number; point: RoutePoint | undefined } | undefined;
  return (fix: LocationFix): boolean => {
    const at = now();
    const point =
      fix.latitude === undefined || fix.longitude === undefined
        ? undefined
        : { latitude: fix.latitude, longitude: fix.longitude };
    if (last) {
      if (at - last.at < settings.intervalMs) return false;
      if (point && last.point && !(vincentyDistance(last.point, point) >= settings.minimumDisplacementM))
        return false;
    }
    last = { at, point };
    return true;
  };
}

function fixOf(position: GeolocationPosition): LocationFix {
  const { latitude, longitude, speed } = position.coords;
  return { latitude, longitude, speed: speed ?? undefined };
}

/** The browser's Geolocation. */
export class BrowserLocationService implements LocationService {
  constructor(private readonly geolocation: Geolocation) {}

  async permissionGranted(): Promise<boolean> {
    try {
      return (await navigator.permissions.query({ name: "geolocation" })).state === "granted";
    } catch {
      return false;
    }
  }

  requestPermission(): Promise<boolean> {
    return new Promise((resolve) => {
      this.geolocation.getCurrentPosition(
        () => resolve(true),
        // Only a refusal says no; a position not found yet still leaves the stream free to start.
        (error) => resolve(error.code !== error.PERMISSION_DENIED),
        { maximumAge: Number.POSITIVE_INFINITY, timeout: 30_000 },
      );
    });
  }

  watch(settings: LocationSettings, onFix: (fix: LocationFix) => void): LocationSubscription {
    const passes = fixFilter(settings, () => performance.now());
    const id = this.geolocation.watchPosition(
      (position) => {
        const fix = fixOf(position);
        if (passes(fix)) onFix(fix);
      },
      // A fix that cannot be had now leaves the walk as it is; the stream tries on by itself.
      () => {},
      { enableHighAccuracy: settings.highAccuracy, maximumAge: 0 },
    );
    let open = true;
    return {
      cancel: () => {
        if (open) this.geolocation.clearWatch(id);
        open = false;
      },
    };
  }
}

/** Positions the test gives; it tells how many streams are open and what was asked. */
export class FakeLocationService implements LocationService {
  granted = false;
  /** What the patient answers when asked. */
  answer = true;
  requests = 0;
  readonly settings: LocationSettings[] = [];
  private listeners = new Set<(fix: LocationFix) => void>();

  async permissionGranted(): Promise<boolean> {
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.requests++;
    this.granted = this.answer;
    return this.answer;
  }

  watch(settings: LocationSettings, onFix: (fix: LocationFix) => void): LocationSubscription {
    this.settings.push(settings);
    const listener = (fix: LocationFix) => onFix(fix);
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  get openStreams(): number {
    return this.listeners.size;
  }

  /** Delivers a fix to every open stream, as the filter has let it through. */
  send(latitude: number | undefined, longitude: number | undefined, speed?: number): void {
    for (const listener of [...this.listeners]) listener({ latitude, longitude, speed });
  }
}
