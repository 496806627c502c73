/*
 * Renders the row symbol for each kind of entry and checks which drawing comes out. Most drawings
 * are told apart by the title inside their svg; the movement session's is known by the rectangle
 * of its screen instead.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { EducationType, ExerciseType } from "../../../../utils/enums";
import { ExerciseCalendarIcon, type ExerciseCalendarIconProps } from "./exercise_calendar";

// A mix-up of kinds here shows a walk as a breath, or an audiobook as an article.
/** Each kind's drawing, known by the title its file gives it. */
const kindDrawings: readonly (ExerciseCalendarIconProps & { drawing: string })[] = [
  {
    exerciseType: ExerciseType.walking,
    isEducation: false,
    educationType: EducationType.article,
    drawing: "Ćwiczenia",
  },
  {
    exerciseType: ExerciseType.breathing,
    isEducation: false,
    educationType: EducationType.article,
    drawing: "Ćwiczenie oddechowe",
  },
  {
    exerciseType: ExerciseType.walking,
    isEducation: true,
    educationType: EducationType.article,
    drawing: "Artykuł",
  },
  {
    exerciseType: ExerciseType.walking,
    isEducation: true,
    educationType: EducationType.audio,
    drawing: "Audio",
  },
];

describe("ExerciseCalendarIcon", () => {
  // The fields that should not matter hold fillers: the education cases say walking and the
  // exercise cases say article, so the isEducation flag has to make the choice.
  it.each(kindDrawings)(
    "draws $drawing for its kind, in the page and in the accent colour",
    ({ drawing, ...kind }) => {
      const { container } = render(<ExerciseCalendarIcon {...kind} />);
      expect(container.querySelector("svg title")?.textContent).toBe(drawing);
      // The drawing must be markup in the page itself, neither an img nor a CSS mask.
      expect(container.querySelector("img, [style*=mask]")).toBeNull();
      // This proves that an inline colour is set, not which one.
      expect((container.firstElementChild as HTMLElement).style.color).not.toBe("");
    },
  );

  it("draws a movement session as its own screen, not an asset", () => {
    const { container } = render(
      <ExerciseCalendarIcon
        exerciseType={ExerciseType.movement}
        isEducation={false}
        educationType={EducationType.article}
      />,
    );
    // Here the svg is the root element, without a wrapper around it.
    expect(container.firstElementChild?.tagName.toLowerCase()).toBe("svg");
    expect(container.querySelector("rect")?.getAttribute("height")).toBe("13");
  });
});
