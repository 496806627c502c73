import { systemTime, type TimerHandle, type TimeSource } from "../../platform/time";
import { defineEnum, type MemberOf } from "../enum_kit";
import type { Equatable } from "../equality";

/** Where a transient message is in its life: sliding in, standing, sliding out. */
export const MessagePhase = defineEnum("MessagePhase", ["entering", "shown", "leaving"]);
export type MessagePhase = MemberOf<typeof MessagePhase>;

export class TransientMessage implements Equatable {
  constructor(
    readonly id: number,
    readonly text: string,
    readonly phase: MessagePhase,
  ) {}

  withPhase(phase: MessagePhase): TransientMessage {
    return new TransientMessage(this.id, this.text, phase);
  }

  get props(): readonly unknown[] {
    return [this.id, this.text, this.phase];
  }
}

/** The class that animates a message's slide in or out; none while it stands. */
export function phaseClass(
  phase: MessagePhase,
  classes: { readonly entering?: string; readonly leaving?: string },
): string {
  if (phase === MessagePhase.entering) return classes.entering ?? "";
  if (phase === MessagePhase.leaving) return classes.leaving ?? "";
  return "";
}

export interface MessageTimings {
  readonly slideMs: number;
  readonly shownMs: number;
}

/**
 * Drives one message through its phases with the given timers and reports each change;
 * `cancel` stops it where it is.
 */
export class MessageLifecycle {
  private timer: TimerHandle | undefined;

  constructor(
    private readonly timings: MessageTimings,
    private readonly onPhase: (phase: MessagePhase | undefined) => void,
    private readonly time: TimeSource = systemTime,
  ) {}

  start(): void {
    this.onPhase(MessagePhase.entering);
    this.after(this.timings.slideMs, () => {
      this.onPhase(MessagePhase.shown);
      this.after(this.timings.shownMs, () => {
        this.onPhase(MessagePhase.leaving);
        this.after(this.timings.slideMs, () => this.onPhase(undefined));
      });
    });
  }

  cancel(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }

  private after(ms: number, step: () => void): void {
    this.timer = this.time.setTimeout(step, ms);
  }
}
