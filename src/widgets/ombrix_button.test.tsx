/*
 * Presses the button in its loading and disabled states and checks what still reaches the caller's
 * handler. Loading alone swaps the icon and marks the button busy but keeps clicks alive; disabled
 * stops them.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { OmbrixButton } from "./ombrix_button";

describe("OmbrixButton", () => {
  it("shows the rings in place of the icon while loading and stays pressable", async () => {
    const onPressed = vi.fn();
    render(
      <OmbrixButton label="ZALOGUJ SIĘ" onPressed={onPressed} icon={<svg data-testid="icon" />} loading />,
    );
    const button = screen.getByRole("button", { name: "ZALOGUJ SIĘ" });
    expect(screen.getByTestId("button-loading")).toBeTruthy();
    expect(screen.queryByTestId("icon")).toBeNull();
    expect(button.getAttribute("aria-busy")).toBe("true");
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it("does nothing on a tap while disabled", async () => {
    const onPressed = vi.fn();
    // Loading is set as well, so the test also shows that disabled wins when both are given.
    render(<OmbrixButton label="ZAREJESTRUJ SIĘ" onPressed={onPressed} disabled loading />);
    await userEvent.click(screen.getByRole("button", { name: "ZAREJESTRUJ SIĘ" }));
    expect(onPressed).not.toHaveBeenCalled();
  });
});
