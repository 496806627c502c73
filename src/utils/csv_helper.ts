import { S } from "../generated/l10n";
import { beatIntervalSeconds } from "../models/heart_rate_measurement";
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

/**
 * The CSV text: ";" between fields, CR LF between rows and none after the last. A 24-hour recording
 * has about 100 000 rows, so they are written as ASCII bytes in one pass and decoded once, rather
 * than joined from a few hundred thousand small strings.
 */
export function measurementCsvText(measurement: CsvMeasurement): string {
  const out = new AsciiBuffer(measurement.measurements.length * 40 + 64);
  out.text(csvRow(header));
  const intervals = new IntervalTexts();
  for (const sample of measurement.measurements) {
    out.byte(cr);
    out.byte(lf);
    writeSampleTime(out, sample.dateTime);
    out.byte(semicolon);
    out.text(String(sample.value));
    out.byte(semicolon);
    out.text(intervals.of(sample));
  }
  return out.toString();
}

function csvRow(fields: readonly string[]): string {
  return fields.map(csvField).join(separator);
}

function csvField(field: string): string {
  return /[;"\r\n]/.test(field) ? `"${field.replaceAll('"', '""')}"` : field;
}

/** Interval texts by their raw value: a recording repeats a few hundred of them. */
class IntervalTexts {
  private readonly byBeats = new Map<number, string>();
  private readonly byRate = new Map<number, string>();

  of(sample: CsvHeartRateSample): string {
    const { value1, value2 } = sample.heartBeatInterval;
    const units = value1 + 256 * value2;
    const [cache, key] = units === 0 ? [this.byRate, sample.value] : [this.byBeats, units];
    let text = cache.get(key);
    if (text === undefined) {
      text = secondsText(beatIntervalSeconds(sample.heartBeatInterval, sample.value));
      cache.set(key, text);
    }
    return text;
  }
}

/** Shortest exact decimal, whole numbers with ".0"; empty when there is no interval (a rate of 0). */
function secondsText(seconds: number | undefined): string {
  if (seconds === undefined) return "";
  const text = String(seconds);
  return Number.isInteger(seconds) && !text.includes("e") ? `${text}.0` : text;
}

/** "2024-03-05 14:07:09.123" in local time. */
function writeSampleTime(out: AsciiBuffer, date: Date): void {
  const year = date.getFullYear();
  if (year >= 0 && year < 10000) {
    out.twoDigits(Math.trunc(year / 100));
    out.twoDigits(year % 100);
  } else {
    out.text(String(year));
  }
  out.byte(hyphen);
  out.twoDigits(date.getMonth() + 1);
  out.byte(hyphen);
  out.twoDigits(date.getDate());
  out.byte(blank);
  out.twoDigits(date.getHours());
  out.byte(colon);
  out.twoDigits(date.getMinutes());
  out.byte(colon);
  out.twoDigits(date.getSeconds());
  out.byte(dot);
  const ms = date.getMilliseconds();
  out.digit(Math.trunc(ms / 100));
  out.twoDigits(ms % 100);
}

const [cr, lf, blank, hyphen, dot, colon, semicolon, zero] = [13, 10, 32, 45, 46, 58, 59, 48];

/** A growing buffer of ASCII text; every text given to it is ASCII (digits, signs, the header). */
class AsciiBuffer {
  private bytes: Uint8Array;
  private length = 0;

  constructor(capacity: number) {
    this.bytes = new Uint8Array(capacity);
  }

  byte(code: number): void {
    if (this.length === this.bytes.length) this.grow(1);
    this.bytes[this.length++] = code;
  }

  digit(value: number): void {
    this.byte(zero + value);
  }

  twoDigits(value: number): void {
    this.digit(Math.trunc(value / 10));
    this.digit(value % 10);
  }

  text(text: string): void {
    if (this.length + text.length > this.bytes.length) this.grow(text.length);
    for (let i = 0; i < text.length; i++) this.bytes[this.length++] = text.charCodeAt(i);
  }

  toString(): string {
    return new TextDecoder().decode(this.bytes.subarray(0, this.length));
  }

  private grow(needed: number): void {
    const bigger = new Uint8Array(Math.max(this.bytes.length * 2, this.length + needed));
    bigger.set(this.bytes.subarray(0, this.length));
    this.bytes = bigger;
  }
}
