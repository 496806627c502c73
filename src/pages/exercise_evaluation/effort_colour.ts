import { Utils } from "../../utils/utils";

/** The colour of an effort rating: amber up to 3, green from 4 to 7, red from 8. */
export function effortColour(rating: number): string {
  if (rating <= 3) return "#FFBF0F";
  if (rating <= 7) return "#49E741";
  return "#DD1A48";
}

/** The effort rating's label and pill colour. */
export function effortOf(rate: number): { readonly label: string; readonly color: string } {
  return { label: Utils.getLabelTitleBasedOnRate(rate), color: effortColour(rate) };
}
