import { useAppBloc } from "../../../bloc/app_blocs";
import { useBlocSelector } from "../../../bloc/bloc_hooks";
import { useS } from "../../../generated/l10n";
import { OverlayRoute } from "../../../router/app_router";
import { useAppRouter } from "../../../router/router_context";
import { TextTheme } from "../../../utils/theme/text_theme";
import { OmbrixRadio } from "../../../widgets/ombrix_radio";
import { SettingsBloc } from "../../authorization/bloc/settings_bloc";
import { FontSizeIcon } from "./profile_icons";
import { ProfileSettingsItem } from "./profile_settings_item";
import styles from "./profile_widgets.module.css";

/**
 * A label's size in rem: everything already scales by the current factor, so a label at 16 × value ÷ factor
 * is seen at 16 × its own value, and the patient sees each size before choosing it.
 */
export function fontSizeLabelRem(value: number, groupValue: number): number {
  return groupValue === 1 ? value : value / groupValue;
}

function FontSizeRadio({
  value,
  groupValue,
  onChanged,
  label,
}: {
  value: number;
  groupValue: number;
  onChanged: (value: number) => void;
  label: string;
}) {
  return (
    <div className={styles.fontSizeRadio}>
      <OmbrixRadio value={value} groupValue={groupValue} onChanged={onChanged} label={label} />
      <span
        className={TextTheme.bodyMedium}
        style={{ fontSize: `${fontSizeLabelRem(value, groupValue)}rem` }}
        aria-hidden="true"
      >
        {label}
      </span>
    </div>
  );
}

/** The text-size sheet; it stays open while the patient tries the sizes. */
export function FontScaleSheet() {
  const s = useS();
  const settings = useAppBloc(SettingsBloc);
  const factor = useBlocSelector(settings, (state) => state.textScaleFactor);
  const choices = [
    { label: s.biggestFont, value: 1.5 },
    { label: s.biggerFont, value: 1.25 },
    { label: s.regularFont, value: 1.0 },
  ];
  return (
    <div className={styles.sheetList}>
      {choices.map((choice) => (
        <FontSizeRadio
          key={choice.value}
          value={choice.value}
          groupValue={factor}
          label={choice.label}
          onChanged={(value) => void settings.setTextScaleFactor(value)}
        />
      ))}
    </div>
  );
}

/** The first settings row: opens the text-size sheet. */
export function FontScale() {
  const s = useS();
  const root = useAppRouter();
  return (
    <ProfileSettingsItem
      icon={<FontSizeIcon />}
      label={s.changeFontSize}
      onTap={() => root.push(new OverlayRoute("sheet", s.changeFontSize, () => <FontScaleSheet />))}
    />
  );
}
