import type { RoutePoint } from "../../../utils/geodesy";

/** What the map view offers the walk: moving its camera. */
export interface MapCamera {
  moveTo(point: RoutePoint, zoom: number): void;
}

/**
 * The route map's camera, kept by the walking holder for every walk; the map view attaches itself while
 * it is shown. With no view shown there is nothing to move: the view starts centred on the latest fix.
 */
export class RouteCamera {
  private view: MapCamera | undefined;
  private disposed = false;

  /** Returns the detach. */
  attach(view: MapCamera): () => void {
    if (this.disposed) return () => {};
    this.view = view;
    return () => {
      if (this.view === view) this.view = undefined;
    };
  }

  moveTo(point: RoutePoint, zoom: number): void {
    this.view?.moveTo(point, zoom);
  }

  dispose(): void {
    this.disposed = true;
    this.view = undefined;
  }
}
