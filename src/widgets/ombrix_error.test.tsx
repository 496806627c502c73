/*
 * Checks that a missing text and an empty one both leave the container without any child element.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { OmbrixError } from "./ombrix_error";

describe("OmbrixError", () => {
  it.each([undefined, ""])("an error without text (%j) renders nothing", (text) => {
    const { container } = render(<OmbrixError text={text} />);
    expect(container.childElementCount).toBe(0);
  });
});
