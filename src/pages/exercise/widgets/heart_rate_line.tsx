import { ConnectingProgressIndicator } from "../../start/widgets/connecting_progress_indicator";
import { HeartRate } from "../../start/widgets/heart_rate";

/** The live heart rate, or the spinner while a band is being connected. */
export function HeartRateLine({ isConnecting }: { isConnecting: boolean }) {
  return isConnecting ? <ConnectingProgressIndicator /> : <HeartRate />;
}
