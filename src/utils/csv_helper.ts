import { S } from "../generated/l10n";
import { BrowserDownloadFileExport, type FileExport } from "../platform/file_export";
import { DateTimeForm } from "./date_time_form";
import { FlushBarController, type FlushBarPresenter } from "./flush_bar/flush_bar_controller";
import { SnackBarController, type SnackBarPresenter } from "./flush_bar/snack_bar_controller";

/** What the export reads of a heart-rate sample. */
export interface CsvHeartRateSample {
  readonly dateTime: Date;
  /** Beats per minute. */
  readonly value: number;
  /** The beat interval in 1/1024 s, low byte and high byte. */
  readonly heartBeatInterval: { readonly value1: number; readonly value2: number };
}

/** What the export reads of a stored measurement. */
export interface CsvMeasurement {
  readonly dateTime: Date;
  readonly measurements: readonly CsvHeartRateSample[];
}

export interface CsvExportPorts {
  readonly fileExport?: FileExport;
  readonly snackBars?: SnackBarPresenter;
  readonly flushBars?: FlushBarPresenter;
  readonly s?: S;
}

const header = ["Czas pomiaru", "HR", "Interwaly"];
const separator = ";";
const lineEnd = "\r\n";

export const CsvHelper = {
  /**
   * Exports the measurement as "dd.MM.yyyy.csv". The file name is shown only once the file has
   * been handed over; a failed export shows the failure bar instead.
   */
  async exportMeasurementToCsv(measurement: CsvMeasurement, ports: CsvExportPorts = {}): Promise<void> {
    const {
      fileExport = new BrowserDownloadFileExport(),
      snackBars = SnackBarController.instance,
      flushBars = FlushBarController.instance,
      s = S.current,
    } = ports;
    try {
      const place = await fileExport.save({
        name: measurementCsvFileName(measurement),
        text: measurementCsvText(measurement),
        mimeType: "text/csv;charset=utf-8",
      });
      snackBars.show(place);
    } catch {
      flushBars.show(s.defaultError);
    }
  },
};

export function measurementCsvFileName(measurement: CsvMeasurement): string {
  return `${DateTimeForm.dateFormat(measurement.dateTime)}.csv`;
}

/** The CSV text: ";" between fields, CR LF between rows and none after the last. Built in one pass. */
export function measurementCsvText(measurement: CsvMeasurement): string {
  let text = csvRow(header);
  for (const sample of measurement.measurements) {
    text += `${lineEnd}${sampleTimeText(sample.dateTime)}${separator}${sample.value}${separator}${intervalText(sample)}`;
  }
  return text;
}

function csvRow(fields: readonly string[]): string {
  return fields.map(csvField).join(separator);
}

function csvField(field: string): string {
  return /[;"\r\n]/.test(field) ? `"${field.replaceAll('"', '""')}"` : field;
}

/** Seconds between beats; from the rate when the sensor sent no interval. Empty when neither gives one. */
function intervalText(sample: CsvHeartRateSample): string {
  const { value1, value2 } = sample.heartBeatInterval;
  const fromBeats = (value1 + 256 * value2) / 1024;
  const seconds = fromBeats === 0 ? 60 / sample.value : fromBeats;
  if (!Number.isFinite(seconds)) return "";
  const text = String(seconds);
  return Number.isInteger(seconds) && !text.includes("e") ? `${text}.0` : text;
}

const twoDigits = Array.from({ length: 100 }, (_, n) => String(n).padStart(2, "0"));

/** "2024-03-05 14:07:09.123" in local time, without a date library call per row. */
function sampleTimeText(date: Date): string {
  const year = date.getFullYear();
  const yearText = year >= 0 && year < 10000 ? String(year).padStart(4, "0") : String(year);
  const ms = date.getMilliseconds();
  return `${yearText}-${twoDigits[date.getMonth() + 1]}-${twoDigits[date.getDate()]} ${twoDigits[date.getHours()]}:${
    twoDigits[date.getMinutes()]
  }:${twoDigits[date.getSeconds()]}.${ms < 10 ? "00" : ms < 100 ? "0" : ""}${ms}`;
}
