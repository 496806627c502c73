/*
 * Checks that lists sharing a store stay separate, and that equality goes by stored items and
 * length.
 */
import { describe, expect, it } from "vitest";
import { deepEquals } from "../../../utils/equality";
import { SampleList } from "./sample_list";

describe("SampleList", () => {
  it("keeps each list's own items when a later one grows the shared store", () => {
    const one = SampleList.empty<number>().append([1]);
    const two = one.append([2, 3]);
    // The store now holds three items while `one` still has length 1, so appending 9 to `one`
    // copies its first item into a new store.
    const branch = one.append([9]);
    expect([one.toArray(), two.toArray(), branch.toArray()]).toEqual([[1], [1, 2, 3], [1, 9]]);
    expect([two.at(-1), two.at(3), branch.last]).toEqual([3, undefined, 9]);
  });

  it("compares by store and length, every empty list alike", () => {
    const one = SampleList.of([1, 2]);
    const grown = one.append([3]);
    expect(deepEquals(one, grown)).toBe(false);
    expect(deepEquals(grown, grown.append([]))).toBe(true);
    expect(deepEquals(SampleList.empty(), SampleList.of([]))).toBe(true);
    // Separate stores with the same items still compare equal.
    expect(deepEquals(SampleList.of([1, 2]), SampleList.of([1, 2]))).toBe(true);
    expect(deepEquals(SampleList.of([1, 2]), SampleList.of([1, 3]))).toBe(false);
  });
});
