/*
 * Turns the zone shares into SVG ring sectors with a legend below. The shares are laid end to end
 * as angles from the top, `sectorPath` turns each pair of angles into a path, and the touched
 * index decides which sector gets the larger radius. Sections and `heartRateZones` are matched by
 * index, so both must keep the same order.
 */
import { useState } from "react";
import { classNames } from "../../../utils/theme/class_names";
import { OmbrixTextStyle } from "../../../utils/theme/ombrix_text_style";
import { TextTheme } from "../../../utils/theme/text_theme";
import { heartRateZones, type ZoneSection } from "../heart_rate_zones";
import styles from "./ombrix_pie_chart.module.css";

/**
 * The two radii below are ring thicknesses added to the hole: a section reaches 40 + 50 = 90, and
 * a touched one 100, exactly the edge of the view box.
 */
const HOLE = 40;
const RADIUS = 50;
const TOUCHED_RADIUS = 60;
/** The space between two sections, as an arc length at the hole's edge. */
const SPACE = 2;

/**
 * Sine gives x and negated cosine gives y because SVG's y axis points down. Angle 0 at radius 40
 * is therefore "0.000 -40.000", the top.
 */
function point(radius: number, angle: number): string {
  return `${(radius * Math.sin(angle)).toFixed(3)} ${(-radius * Math.cos(angle)).toFixed(3)}`;
}

/** A ring sector from `start` to `end` (radians, clockwise from the top) between the hole and `outer`. */
function sectorPath(start: number, end: number, outer: number): string {
  // An arc's two end points fit both a short and a long way round; a section of 60% spans about
  // 3.7 radians, more than half a turn, and needs the long one.
  const large = end - start > Math.PI ? 1 : 0;
  return [
    `M ${point(HOLE, start)}`,
    `L ${point(outer, start)}`,
    `A ${outer} ${outer} 0 ${large} 1 ${point(outer, end)}`,
    `L ${point(HOLE, end)}`,
    `A ${HOLE} ${HOLE} 0 ${large} 0 ${point(HOLE, start)}`,
    "Z",
  ].join(" ");
}

/** One legend row: the zone's colour and its range. */
export function Indicator({ color, text }: { color: string; text: string }) {
  return (
    <li className={styles.indicator}>
      <span className={styles.swatch} style={{ backgroundColor: color }} />
      <span className={TextTheme.bodyLarge}>{text}</span>
    </li>
  );
}

/** The share of the samples in each heart-rate zone as a ring; a touched section stands out. */
export function OmbrixPieChart({ sections }: { sections: readonly ZoneSection[] }) {
  // −1 matches no section, so nothing stands out until a pointer presses one.
  const [touchedIndex, setTouchedIndex] = useState(-1);
  // An arc of 2 at radius 40 is 0.05 radians, and each section gives up half of it at either end.
  const gap = SPACE / HOLE;
  let angle = 0;
  const drawn = sections.map((section, index) => {
    const start = angle;
    angle += section.share * 2 * Math.PI;
    return { section, index, start, end: angle };
  });
  // With no sections this is an empty string, which the label below turns into no attribute.
  const description = sections
    .map((section, index) => `${heartRateZones[index]?.legend}: ${section.title}`)
    .join(", ");
  return (
    <div className={styles.chart}>
      <svg
        className={styles.ring}
        viewBox="-100 -100 200 200"
        role="img"
        aria-label={description || undefined}
        onPointerLeave={() => setTouchedIndex(-1)}
        onPointerUp={() => setTouchedIndex(-1)}
        onPointerCancel={() => setTouchedIndex(-1)}
      >
        {drawn.length === 0 ? (
          <circle r={HOLE + RADIUS / 2} className={styles.empty} strokeWidth={RADIUS} fill="none" />
        ) : null}
        {drawn.map(({ section, index, start, end }) => {
          // An empty zone would otherwise leave a "0%" title on the ring. Skipping it here, not
          // filtering earlier, keeps the other indexes aligned with the zones.
          if (section.share === 0) return null;
          const outer = index === touchedIndex ? TOUCHED_RADIUS : RADIUS;
          // SVG drops an arc whose ends coincide, so a full ring stops 0.0001 radians short,
          // enough to survive the rounding to three decimals.
          const whole = section.share === 1;
          const path = whole
            ? sectorPath(0, 2 * Math.PI - 1e-4, HOLE + outer)
            : sectorPath(start + gap / 2, end - gap / 2, HOLE + outer);
          // The title sits halfway through the thickness, at radius 65, or 70 when touched.
          const middle = (start + end) / 2;
          const [x, y] = point(HOLE + outer / 2, middle).split(" ");
          return (
            <g
              key={heartRateZones[index]?.legend}
              onPointerDown={() => setTouchedIndex(index)}
              onPointerEnter={(e) => e.buttons > 0 && setTouchedIndex(index)}
            >
              <path className={styles.section} style={{ d: `path("${path}")` }} fill={section.color} />
              <text
                x={x}
                y={y}
                className={classNames(OmbrixTextStyle.whiteBoldBodyText, styles.title)}
                textAnchor="middle"
                dominantBaseline="central"
              >
                {section.title}
              </text>
            </g>
          );
        })}
      </svg>
      <ul className={styles.legend}>
        {heartRateZones.map((zone) => (
          <Indicator key={zone.legend} color={zone.color} text={zone.legend} />
        ))}
      </ul>
    </div>
  );
}
