/*
 * Exercises the text field through the DOM: its error wiring, the two-way flow of text between
 * input and controller, and the handling of Enter. Typed text goes into the controller and to
 * onChanged, while text written to the controller comes back as the shown value. The keyboard
 * tests rely on document order and on which fields can be typed into.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { OmbrixTextField } from "./ombrix_text_field";
import { TextController } from "./text_controller";

describe("OmbrixTextField", () => {
  it("shows its error under the field and ties it to the field", () => {
    render(<OmbrixTextField hint="E-mail" error="Niepoprawny e-mail" />);
    const field = screen.getByRole("textbox", { name: "E-mail" });
    expect(field.getAttribute("aria-invalid")).toBe("true");
    expect(field.getAttribute("aria-describedby")).toBe(screen.getByText("Niepoprawny e-mail").id);
  });

  it.each([
    ["no error", undefined, false],
    ["an empty error", "", true],
  ])("with %s shows no error line", (_, error, invalid) => {
    const { container } = render(<OmbrixTextField label="Imię" error={error} />);
    const field = screen.getByLabelText("Imię");
    // An empty error still marks the field invalid, but the error line and the reference to it are
    // both left out, so aria-describedby never names a missing element.
    expect(field.hasAttribute("aria-invalid")).toBe(invalid);
    expect(field.hasAttribute("aria-describedby")).toBe(false);
    expect(container.querySelector("p")).toBeNull();
  });

  it("passes each change on and keeps the text in its controller", async () => {
    const onChanged = vi.fn();
    const controller = new TextController();
    render(<OmbrixTextField hint="Nazwa użytkownika" controller={controller} onChanged={onChanged} />);
    await userEvent.type(screen.getByRole("textbox"), "ala");
    expect(onChanged.mock.calls.map(([text]) => text)).toEqual(["a", "al", "ala"]);
    expect(controller.text).toBe("ala");
  });

  it.each([
    ["the initial value", "170", "170"],
    ["nothing", undefined, ""],
  ])("replaces what a given controller held by %s", (_, initialValue, shown) => {
    // The old text "stare" must go in both cases: on mount the field writes its initial value, or
    // an empty text, into the controller it was given.
    const controller = new TextController("stare");
    render(<OmbrixTextField hint="Wzrost (cm)" controller={controller} initialValue={initialValue} />);
    expect(screen.getByRole<HTMLInputElement>("textbox").value).toBe(shown);
    expect(controller.text).toBe(shown);
  });

  it("shows what its owner writes into the controller later", () => {
    const controller = new TextController();
    render(<OmbrixTextField hint="Data urodzenia" controller={controller} readOnly />);
    // The write happens outside any React event, so act flushes the re-render it triggers before
    // the value is read.
    act(() => {
      controller.text = "01.02.1960";
    });
    expect(screen.getByRole<HTMLInputElement>("textbox").value).toBe("01.02.1960");
  });

  it("hides an obscured text and offers a multi-line area when asked", () => {
    const { container } = render(
      <>
        <OmbrixTextField hint="Hasło" obscure />
        <OmbrixTextField hint="Opisz swój problem..." expands textAlignVertical="top" />
      </>,
    );
    expect(container.querySelector('input[type="password"]')).not.toBeNull();
    expect(screen.getByRole("textbox", { name: "Opisz swój problem..." }).tagName).toBe("TEXTAREA");
  });

  it("moves on to the next field on the keyboard's next key, and closes the keyboard after the last", async () => {
    render(
      <>
        <OmbrixTextField hint="Imię" textInputAction="next" />
        <button type="button">Pokaż hasło</button>
        <OmbrixTextField hint="Data urodzenia" readOnly />
        <OmbrixTextField hint="Nazwisko" textInputAction="next" />
        <OmbrixTextField hint="Hasło" obscure textInputAction="done" />
      </>,
    );
    // A password input has no textbox role, so the list holds the three other fields, of which the
    // read-only one is skipped here; the password is fetched by its type.
    const [forename, , surname] = screen.getAllByRole("textbox");
    const password = document.querySelector<HTMLInputElement>('input[type="password"]');
    await userEvent.click(forename!);
    await userEvent.keyboard("{Enter}");
    // Focus passes over both the button and the read-only field, as neither is an editable entry
    // field.
    expect(document.activeElement).toBe(surname);
    await userEvent.keyboard("{Enter}");
    expect(document.activeElement).toBe(password);
    await userEvent.keyboard("{Enter}");
    // "done" does not look for a following field; outside a form it blurs the input, which leaves
    // the body as the active element.
    expect(document.activeElement).toBe(document.body);
  });

  it("leaves the key to its form where no field follows, so the form is sent", async () => {
    const onSubmit = vi.fn((event: { preventDefault: () => void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <OmbrixTextField hint="Nazwa użytkownika" textInputAction="next" />
        <OmbrixTextField hint="Hasło" obscure textInputAction="next" />
        <button type="submit">ZALOGUJ SIĘ</button>
      </form>,
    );
    await userEvent.click(screen.getByRole("textbox", { name: "Nazwa użytkownika" }));
    await userEvent.keyboard("{Enter}");
    expect(onSubmit).not.toHaveBeenCalled();
    expect(document.activeElement).toHaveProperty("type", "password");
    // The password asks for the next field too, but none follows in the form, so Enter keeps its
    // default and submits.
    await userEvent.keyboard("{Enter}");
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});
