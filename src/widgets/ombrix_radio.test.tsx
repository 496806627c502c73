/*
 * Renders two radios that share one group value and checks that selection comes from comparing
 * values, and that a click reports the clicked radio's own value.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { OmbrixRadio } from "./ombrix_radio";

describe("OmbrixRadio", () => {
  it("is checked only when its value is the group's, and passes its value on a tap", async () => {
    const onChanged = vi.fn();
    render(
      <>
        <OmbrixRadio value="yes" groupValue="no" onChanged={onChanged} label="Tak" />
        <OmbrixRadio value="no" groupValue="no" onChanged={onChanged} label="Nie" />
      </>,
    );
    expect(screen.getByRole<HTMLInputElement>("radio", { name: "Tak" }).checked).toBe(false);
    expect(screen.getByRole<HTMLInputElement>("radio", { name: "Nie" }).checked).toBe(true);
    // The group value stays "no" here, since the mock changes no state; only the reported value is
    // checked.
    await userEvent.click(screen.getByRole("radio", { name: "Tak" }));
    expect(onChanged).toHaveBeenCalledWith("yes");
  });
});
