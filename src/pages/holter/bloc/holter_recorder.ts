import { type Box, BoxNames } from "../../../../packages/ombrix-storage/src/index";
import type { HeartRateMeasurement } from "../../../models/heart_rate_measurement";
import type { JsonStringBlob } from "../../../repositories/api/json_string_blob";
import { LatestOnly } from "../../../utils/latest_only";
import { HolterRecording } from "./holter_recording";

/** Where a recording goes: the upload of the whole recording under its id. */
export interface HolterUploads {
  sendHolterData(holterId: string, listHr: JsonStringBlob): Promise<unknown>;
}

export interface HolterRecorderPorts {
  /** Opens the Holter box. */
  readonly holterBox: () => Promise<Box>;
  readonly uploads: HolterUploads;
}

/**
 * Keeps the recording under way and hands each save to the device and the backend. The merged recording
 * lives in memory, so a save that fails to reach the box or the backend loses nothing: the next one
 * writes and sends the whole recording again. One box write and one upload run at a time, each after
 * the other; a newer save takes the place of one still waiting, as it carries all of it.
 */
export class HolterRecorder {
  private recording: HolterRecording | undefined;
  private readonly boxWrites = new LatestOnly<HolterRecording>((recording) => this.write(recording));
  private readonly uploadQueue = new LatestOnly<HolterRecording>((recording) => this.upload(recording));

  constructor(private readonly ports: HolterRecorderPorts) {}

  /** Adds a block of samples to the recording `id`; a recording of another id starts anew. */
  save(id: string, samples: readonly HeartRateMeasurement[]): void {
    const current = this.recording?.id === id ? this.recording : HolterRecording.started(id);
    this.recording = current.withBlock(samples);
    this.boxWrites.submit(this.recording);
  }

  private async write(recording: HolterRecording): Promise<void> {
    try {
      // One put: the stored recording is replaced in one frame, never deleted first.
      const box = await this.ports.holterBox();
      await box.put(BoxNames.holter, recording.boxText);
    } catch {
      // The device's copy stays at the last save that reached it; the next save writes all of it.
    }
    this.uploadQueue.submit(recording);
  }

  private async upload(recording: HolterRecording): Promise<void> {
    try {
      await this.ports.uploads.sendHolterData(recording.id, recording.listHr);
    } catch {
      // The next save's upload carries the whole recording again.
    }
  }
}
