/*
 * Turns a screenshot's PNG bytes into RGBA pixels and measures how much of a box in them has a
 * given colour. The decoder walks the chunks, inflates the joined image data and undoes the filter
 * of each row; the measuring function then indexes the result, so both depend on the same
 * four-byte, row-by-row layout. Nothing is kept between calls.
 */
import { inflateSync } from 'node:zlib';

/** A decoded picture: RGBA, four bytes a pixel, row by row. */
export interface Picture {
  width: number;
  height: number;
  rgba: Uint8Array;
}

/** Decodes the 8-bit, non-interlaced RGB(A) PNGs that the drivers' screenshots are. */
export function decodePng(png: Buffer): Picture {
  // The eight signature bytes are skipped, not checked.
  let offset = 8;
  let width = 0;
  let height = 0;
  let channels = 0;
  const data: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const body = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      const [depth, colour, , , interlace] = body.subarray(8, 13);
      channels = colour === 6 ? 4 : colour === 2 ? 3 : 0;
      if (depth !== 8 || !channels || interlace) throw new Error(`unsupported PNG (${depth}/${colour})`);
    } else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    // Length, type and checksum add twelve bytes to each body; the checksum is not compared.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    // One filter byte stands before each row: at width 2 in RGB the stride is 6, so row 1 begins
    // at byte 7.
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // Neighbours come from the rows already rebuilt, never from the filtered line.
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const corner = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      let value = line[x];
      if (filter === 1) value += left;
      else if (filter === 2) value += up;
      else if (filter === 3) value += (left + up) >> 1;
      else if (filter === 4) {
        // The neighbour nearest to p wins: left 10, up 20 and corner 12 give p 18 and distances 8,
        // 2 and 6, so up is added.
        const p = left + up - corner;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
        value += pa <= pb && pa <= pc ? left : pb <= pc ? up : corner;
      }
      rows[y * stride + x] = value & 0xff;
    }
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    rgba.set(rows.subarray(i * channels, i * channels + 3), i * 4);
    rgba[i * 4 + 3] = channels === 4 ? rows[i * channels + 3] : 255;
  }
  return { width, height, rgba };
}

/** The share of pixels in the box (in picture pixels) within `tolerance` of the colour. */
export function shareOfColour(
  picture: Picture,
  box: { x: number; y: number; width: number; height: number },
  [r, g, b]: [number, number, number],
  tolerance = 24,
): number {
  let hits = 0;
  let total = 0;
  const x1 = Math.min(picture.width, Math.round(box.x + box.width));
  const y1 = Math.min(picture.height, Math.round(box.y + box.height));
  for (let y = Math.max(0, Math.round(box.y)); y < y1; y++) {
    for (let x = Math.max(0, Math.round(box.x)); x < x1; x++) {
      const i = (y * picture.width + x) * 4;
      total++;
      const near =
        Math.abs(picture.rgba[i] - r) <= tolerance &&
        Math.abs(picture.rgba[i + 1] - g) <= tolerance &&
        Math.abs(picture.rgba[i + 2] - b) <= tolerance;
      if (near) hits++;
    }
  }
  // A box wholly outside the picture counts no pixels and gives 0.
  return total ? hits / total : 0;
}
