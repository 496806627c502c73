import { WebAudioCuePlayers } from "../../../platform/cue_player";
import { BrowserLocationService } from "../../../platform/location_service";
import type { RunningExercisePorts } from "./running_exercise_bloc";

/** The browser's facilities that a walk needs beyond the other holders: position, cue sound, chance. */
export function browserWalkingPorts(): Pick<RunningExercisePorts, "location" | "cuePlayers" | "random"> {
  return {
    location: new BrowserLocationService(navigator.geolocation),
    cuePlayers: new WebAudioCuePlayers(import.meta.env.BASE_URL),
    random: Math.random,
  };
}
