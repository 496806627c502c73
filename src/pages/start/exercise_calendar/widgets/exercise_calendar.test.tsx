/*
 * Renders the row symbol on its own and checks which picture each combination of properties
 * selects. Asset icons are recognised by their mask image, and the movement icon by its inline
 * SVG. The last two table rows keep the exercise type at walking, which shows that `isEducation`
 * outranks it there.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { EducationType, ExerciseType } from "../../../../utils/enums";
import { ExerciseCalendarIcon, type ExerciseCalendarIconProps } from "./exercise_calendar";

// A mix-up of kinds here shows a walk as a breath, or an audiobook as an article.
const kindAssets: readonly (ExerciseCalendarIconProps & { asset: string })[] = [
  {
    exerciseType: ExerciseType.walking,
    isEducation: false,
    educationType: EducationType.article,
    asset: "/icons/exerciseMoving.svg",
  },
  {
    exerciseType: ExerciseType.breathing,
    isEducation: false,
    educationType: EducationType.article,
    asset: "/icons/breathExercise.svg",
  },
  {
    exerciseType: ExerciseType.walking,
    isEducation: true,
    educationType: EducationType.article,
    asset: "/icons/education.svg",
  },
  {
    exerciseType: ExerciseType.walking,
    isEducation: true,
    educationType: EducationType.audio,
    asset: "/icons/audio.svg",
  },
];

describe("ExerciseCalendarIcon", () => {
  // `asset` is split off so that only real properties reach the component.
  it.each(kindAssets)("draws $asset for its kind", ({ asset, ...kind }) => {
    const { container } = render(<ExerciseCalendarIcon {...kind} />);
    const icon = container.firstElementChild as HTMLElement;
    expect(icon.style.maskImage).toBe(`url("${asset}")`);
  });

  it("draws a movement session as its own screen, not an asset", () => {
    const { container } = render(
      <ExerciseCalendarIcon
        exerciseType={ExerciseType.movement}
        isEducation={false}
        educationType={EducationType.article}
      />,
    );
    expect(container.firstElementChild?.tagName.toLowerCase()).toBe("svg");
    // The inner rectangle tells this drawing from any other SVG; its height of 13 must match the
    // one in `PlayScreenIcon`.
    expect(container.querySelector("rect")?.getAttribute("height")).toBe("13");
  });
});
