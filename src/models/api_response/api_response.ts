import { ResponseStatus } from "../../utils/enums";
import type { Equatable } from "../../utils/equality";

/** The outcome of an account call, with the stored login state after a sign-in or refresh. */
export class ApiResponse<T> implements Equatable {
  constructor(
    readonly status: ResponseStatus,
    readonly data?: T,
  ) {}

  get props(): readonly unknown[] {
    return [this.status, this.data];
  }

  toString(): string {
    return `ApiResponse{status: ${ResponseStatus.text(this.status)}, data: ${this.data === undefined ? "null" : String(this.data)}}`;
  }
}
