import { WebAudioCuePlayers } from "../../../platform/cue_player";
import { BrowserLocationService } from "../../../platform/location_service";
import type { RunningExercisePorts } from "./running_exercise_bloc";

/** The facilities that a walk needs beyond the other holders: position, cue sound, chance. */
export type WalkingPorts = Pick<RunningExercisePorts, "location" | "cuePlayers" | "random">;

/** The browser's walking facilities. */
export function browserWalkingPorts(): WalkingPorts {
  return {
    location: new BrowserLocationService(navigator.geolocation),
    cuePlayers: new WebAudioCuePlayers(import.meta.env.BASE_URL),
    random: Math.random,
  };
}
