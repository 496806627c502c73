/** Joins the class names that apply, skipping absent ones and unmet conditions. */
export function classNames(...names: readonly (string | false | undefined)[]): string {
  return names.filter(Boolean).join(" ");
}
