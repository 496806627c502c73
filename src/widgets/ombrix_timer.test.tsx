/*
 * Renders the timer with hours shown: 3,725 seconds are one hour, two minutes and five seconds.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OmbrixTimer } from "./ombrix_timer";

describe("OmbrixTimer", () => {
  it("shows its duration, with the chosen parts, as a timer", () => {
    render(<OmbrixTimer duration={3725_000} showHours />);
    expect(screen.getByRole("timer").textContent).toBe("01:02:05");
  });
});
