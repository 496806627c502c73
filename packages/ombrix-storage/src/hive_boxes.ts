import type { Box } from "./box";
import type { BoxStore } from "./box_store";

/** One named box, opened on first use and kept open by the store. */
export class SimpleBox {
  constructor(
    readonly name: string,
    private readonly store: () => BoxStore,
  ) {}

  /** The open box, opened (again) when it is not open; callers arriving together share one opening. */
  getBox(): Promise<Box> {
    return this.store().openBox(this.name);
  }

  /** Opens the box for `work` alone, waiting up to `lockWaitMs` for another tab to let it go, and closes it after. */
  use<T>(work: (box: Box) => Promise<T>, lockWaitMs: number): Promise<T> {
    return this.store().withBox(this.name, work, lockWaitMs);
  }
}

export const BoxNames = {
  measurements: "measurementsBox",
  exerciseNotSended: "exerciseNotSendedBox",
  holter: "holterBox",
} as const;

/**
 * Another tab holds the unsent-result box for one step of its own, a few milliseconds; one that keeps it
 * longer than this is not letting it go.
 */
const SHARED_BOX_LOCK_WAIT_MS = 5000;

/**
 * The registry of the application's three boxes; each box holds one entry keyed by its name. The Holter and
 * measurements boxes stay open once opened; the unsent-result box, which every tab uses, is opened for each
 * step and closed after it.
 */
export class HiveBoxes {
  private static store: BoxStore | undefined;
  private static current: HiveBoxes | undefined;

  private readonly measurements: SimpleBox;
  private readonly exerciseNotSended: SimpleBox;
  private readonly holter: SimpleBox;

  private constructor() {
    const store = () => {
      if (!HiveBoxes.store) throw new Error("The box store has not been given its home yet");
      return HiveBoxes.store;
    };
    this.measurements = new SimpleBox(BoxNames.measurements, store);
    this.exerciseNotSended = new SimpleBox(BoxNames.exerciseNotSended, store);
    this.holter = new SimpleBox(BoxNames.holter, store);
  }

  /** Gives the box store its home; no box is opened here. A new home starts a new registry. */
  static init(store: BoxStore): void {
    HiveBoxes.store = store;
    HiveBoxes.current = undefined;
  }

  static get instance(): HiveBoxes {
    HiveBoxes.current ??= new HiveBoxes();
    return HiveBoxes.current;
  }

  getMeasurementsBox(): Promise<Box> {
    return this.measurements.getBox();
  }

  useExerciseNotSendedBox<T>(work: (box: Box) => Promise<T>): Promise<T> {
    return this.exerciseNotSended.use(work, SHARED_BOX_LOCK_WAIT_MS);
  }

  getHolterBox(): Promise<Box> {
    return this.holter.getBox();
  }
}
