import { useAppBloc } from "../../bloc/app_blocs";
import { MainBloc } from "./bloc/main_bloc";

/** The app-wide heart-rate hub. */
export function useMainBloc(): MainBloc {
  return useAppBloc(MainBloc);
}
