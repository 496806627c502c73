/*
 * Drives the select field through its native combobox, found in the first test by the hint as its
 * accessible name. The two tests cover a choice made by the user and an initial value missing from
 * the items.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { OmbrixSelectField } from "./ombrix_select_field";

describe("OmbrixSelectField", () => {
  const items = [
    { value: "1", label: "Kardiolog" },
    { value: "2", label: "Fizjoterapeuta" },
  ];

  it("passes the chosen item's value and shows its label", async () => {
    const onChanged = vi.fn();
    render(<OmbrixSelectField items={items} hint="Wybierz kategorię" onChanged={onChanged} />);
    const select = screen.getByRole<HTMLSelectElement>("combobox", { name: "Wybierz kategorię" });
    expect(select.value).toBe("");
    await userEvent.selectOptions(select, "Fizjoterapeuta");
    expect(onChanged).toHaveBeenCalledWith("2");
    // No prop changed after the selection, so the field itself holds the choice.
    expect(select.value).toBe("2");
  });

  it("shows the hint for an initial value it does not offer, and its error", () => {
    render(
      <OmbrixSelectField
        items={items}
        initialValue="7"
        hint="Wybierz kategorię"
        error="Pole jest wymagane"
        onChanged={() => {}}
      />,
    );
    const select = screen.getByRole<HTMLSelectElement>("combobox");
    // "7" matches neither "1" nor "2", so the field falls back to the empty value of its hint
    // option.
    expect(select.value).toBe("");
    expect(select.getAttribute("aria-describedby")).toBe(screen.getByText("Pole jest wymagane").id);
  });
});
