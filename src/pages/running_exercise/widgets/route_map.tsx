/*
 * Draws a walk on a Leaflet map that lives outside React's rendering. One effect builds the map
 * with its tile, line and marker layers and keeps them in a ref; two later effects copy the route
 * and the markers into those layers when the props change. The view itself moves only through the
 * attached camera.
 */
import L from "leaflet";
import walkingDrawing from "../../../assets/icons/exerciseMoving.svg?raw";
import "leaflet/dist/leaflet.css";
import { useEffect, useRef } from "react";
import { buildSettings } from "../../../utils/build_settings";
import type { RoutePoint } from "../../../utils/geodesy";
import { ACCENT } from "../../../utils/theme/accent";
import type { RouteCamera } from "../bloc/route_camera";
import { ROUTE_ZOOM } from "../bloc/running_exercise_bloc";
import type { RouteMarker, RouteMarkerKind } from "../bloc/running_exercise_state";
import styles from "./route_map.module.css";

const flagIcon =
  '<svg viewBox="0 0 24 24" width="30" height="30"><path fill="#fff" stroke="#555" stroke-width="0.6" d="M14.4 6 14 4H5v17h2v-7h5.6l.4 2h7V6z"/></svg>';
const personIcon =
  '<svg viewBox="0 0 24 24" width="30" height="30"><path fill="currentColor" d="M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8m0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4"/></svg>';

const markerHtml: Readonly<Record<RouteMarkerKind, string>> = {
  startFlag: flagIcon,
  person: personIcon,
  walking: walkingDrawing,
};

const latLng = (point: RoutePoint): L.LatLngTuple => [point.latitude, point.longitude];

function markerIcon(kind: RouteMarkerKind): L.DivIcon {
  return L.divIcon({
    html: markerHtml[kind],
    className: styles.marker,
    iconSize: [30, 30],
    iconAnchor: [15, 15],
  });
}

export interface RouteMapProps {
  readonly camera: RouteCamera;
  readonly centre: RoutePoint;
  readonly route: readonly RoutePoint[];
  readonly markers: readonly RouteMarker[];
}

interface MapLayers {
  readonly map: L.Map;
  readonly line: L.Polyline;
  readonly markers: L.LayerGroup;
}

/** The route walked on raster tiles, with the start flag and the walker; the walk moves its camera. */
export function RouteMap({ camera, centre, route, markers }: RouteMapProps) {
  const box = useRef<HTMLDivElement>(null);
  const layers = useRef<MapLayers | undefined>(undefined);
  // Keeps the centre of the first render. Reading the prop in the effect instead would make it a
  // dependency, and the map would be torn down and rebuilt at each new position.
  const initialCentre = useRef(centre);

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const map = L.map(element, {
      crs: L.CRS.EPSG3857,
      center: latLng(initialCentre.current),
      zoom: ROUTE_ZOOM,
      attributionControl: false,
    });
    // Tiles are fetched up to level 19 and enlarged beyond it: at zoom 20 a 256-pixel tile is
    // drawn 512 pixels wide.
    L.tileLayer(`${buildSettings.tileUrl}/{z}/{x}/{y}.png`, {
      tileSize: 256,
      minZoom: 0,
      maxNativeZoom: 19,
      maxZoom: 22,
      zoomOffset: 0,
      detectRetina: false,
      errorTileUrl: "/images/noConnection.svg",
    }).addTo(map);
    const line = L.polyline([], {
      color: ACCENT,
      weight: 4,
      lineCap: "round",
      lineJoin: "round",
    }).addTo(map);
    // Must be set in this first effect: effects run in the order they are declared, so on mount
    // the two below already find the layers.
    layers.current = { map, line, markers: L.layerGroup().addTo(map) };
    const detach = camera.attach({ moveTo: (point, zoom) => map.setView(latLng(point), zoom) });
    // The camera is detached before the map is removed, so that it cannot move a map that no
    // longer exists.
    return () => {
      detach();
      map.remove();
      layers.current = undefined;
    };
  }, [camera]);

  useEffect(() => {
    layers.current?.line.setLatLngs(route.map(latLng));
  }, [route]);

  useEffect(() => {
    const group = layers.current?.markers;
    if (!group) return;
    // The group is emptied and refilled from the list, so a marker that moved leaves no copy at
    // its old place.
    group.clearLayers();
    for (const marker of markers)
      L.marker(latLng(marker.point), { icon: markerIcon(marker.kind), interactive: false }).addTo(group);
  }, [markers]);

  return (
    <div className={styles.frame}>
      <div ref={box} className={styles.map} data-testid="route-map" />
      <p className={styles.attribution}>© OpenStreetMap contributors</p>
    </div>
  );
}
