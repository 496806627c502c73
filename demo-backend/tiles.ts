/*
 * Draws a map tile into a flat array of grey bytes and packs it as a PNG by hand. The grid goes in
 * first and the coordinates over it; the rows are then compressed and wrapped in chunks behind the
 * PNG signature.
 */
import { crc32, deflateSync } from "node:zlib";

// Plain map tiles for tests and demos without the internet: a grey square with a grid and its z/x/y.

const SIZE = 256;
/** 3 × 5 pixel figures; "/" between the numbers. */
const GLYPHS: Readonly<Record<string, readonly string[]>> = {
  "0": ["111", "101", "101", "101", "111"],
  "1": ["010", "110", "010", "010", "111"],
  "2": ["111", "001", "111", "100", "111"],
  "3": ["111", "001", "111", "001", "111"],
  "4": ["101", "101", "111", "001", "001"],
  "5": ["111", "100", "111", "001", "111"],
  "6": ["111", "100", "111", "101", "111"],
  "7": ["111", "001", "001", "001", "001"],
  "8": ["111", "101", "111", "101", "111"],
  "9": ["111", "101", "111", "001", "111"],
  "/": ["001", "001", "010", "100", "100"],
};

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the skip of the first four
  // bytes.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A greyscale PNG of the tile at z/x/y. */
export function demoTile(z: number, x: number, y: number): Buffer {
  const grey = new Uint8Array(SIZE * SIZE).fill(0xe8);
  for (let i = 0; i < SIZE; i++)
    for (let j = 0; j < SIZE; j += 64) {
      grey[i * SIZE + j] = 0xb0;
      grey[j * SIZE + i] = 0xb0;
    }
  const scale = 4;
  let left = 12;
  for (const ch of `${z}/${x}/${y}`) {
    // A character without a glyph draws nothing but still takes up its width.
    const glyph = GLYPHS[ch] ?? [];
    glyph.forEach((row, gy) => {
      [...row].forEach((on, gx) => {
        if (on !== "1") return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) {
            const px = left + gx * scale + dx;
            // Without this check a long label would run on into the next pixel row, because the
            // array is flat.
            if (px < SIZE) grey[(12 + gy * scale + dy) * SIZE + px] = 0x40;
          }
      });
    });
    // Three columns and a blank one make 16 pixels, so the second character starts at 12 + 16 =
    // 28.
    left += 4 * scale;
  }
  const rows = Buffer.alloc(SIZE * (SIZE + 1));
  // Each PNG row starts with a filter byte, left at 0 for no filter, so row 2 has its pixels from
  // 2 × 257 + 1 = 515.
  for (let r = 0; r < SIZE; r++) rows.set(grey.subarray(r * SIZE, (r + 1) * SIZE), r * (SIZE + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 0; // greyscale
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(rows)),
    chunk("IEND", new Uint8Array()),
  ]);
}
