// Writes the sensor chart's asset, public/binary/pomiar22.BIN: npx tsx scripts/make_sensor_file.ts
import { mkdir, writeFile } from "node:fs/promises";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { sensorRecordingBytes } from "./sensor_recording.ts";

// Twelve seconds at 250 Hz: enough that the chart shows its window near the end, not the whole file.
const RECORDS = 3000;

const target = join(dirname(fileURLToPath(import.meta.url)), "..", "public", "binary", "pomiar22.BIN");
await mkdir(dirname(target), { recursive: true });
await writeFile(target, sensorRecordingBytes(RECORDS));
process.stdout.write(`${target}: ${RECORDS} records\n`);
