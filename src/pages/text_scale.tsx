import { type ReactNode, useLayoutEffect } from "react";
import { useAppBloc } from "../bloc/app_blocs";
import { useBlocSelector } from "../bloc/bloc_hooks";
import { SettingsBloc } from "./authorization/bloc/settings_bloc";

/**
 * Multiplies the browser's own text size by the patient's factor: everything is sized in rem, so one root
 * font-size rescales every screen at once.
 */
export function TextScale({ factor, children }: { factor: number; children: ReactNode }) {
  useLayoutEffect(() => {
    document.documentElement.style.fontSize = `${factor * 100}%`;
  }, [factor]);
  return <>{children}</>;
}

/** The patient's text-scale factor; its first lookup creates the settings holder. */
export function useTextScaleFactor(): number {
  return useBlocSelector(useAppBloc(SettingsBloc), (state) => state.textScaleFactor);
}
