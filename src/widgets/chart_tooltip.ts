import type uPlot from "uplot";

/**
 * The value under the cursor or the finger, in a bubble without a background beside the touched point,
 * in the line's colour.
 */
export function lineTooltip(testId: string, colour: string, text: (value: number) => string): uPlot.Plugin {
  const tip = document.createElement("div");
  tip.dataset.testid = testId;
  tip.style.cssText =
    "position:absolute;top:0;left:0;pointer-events:none;background:transparent;font-weight:600;white-space:nowrap";
  tip.style.color = colour;
  tip.hidden = true;
  return {
    hooks: {
      init: (u) => {
        u.over.append(tip);
      },
      setCursor: (u) => {
        const { idx, left } = u.cursor;
        const value = idx === null || idx === undefined ? undefined : u.data[1]?.[idx];
        if (value === null || value === undefined || left === undefined || left < 0) {
          tip.hidden = true;
          return;
        }
        tip.hidden = false;
        tip.textContent = text(value);
        const top = u.valToPos(value, "y");
        tip.style.transform = `translate(${left + 6}px, ${Math.max(0, top - 24)}px)`;
      },
    },
  };
}
