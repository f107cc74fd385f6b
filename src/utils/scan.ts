import { persianDayOf } from './dates';
import { toPersianDigits } from './digits';

/** The fund reads scans on screen and in print; beyond this a page only gets heavier. */
export const MAX_PAGE_SIDE = 2000;
const JPEG_QUALITY = 0.85;
/** Pages are laid out with their long side as long as an A4 sheet's, in PDF points. */
const A4_LONG_SIDE_PT = 842;

export interface ScannedPage {
  jpeg: Blob;
  width: number;
  height: number;
}

/** The size a picture is drawn at: its own, or shrunk so its long side is `max`. */
export function fitWithin(width: number, height: number, max = MAX_PAGE_SIDE) {
  const scale = Math.min(1, max / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * Grey scale with the contrast raised around a light midpoint: paper goes white, ink goes dark,
 * and the JPEG of a page gets smaller too. In place, on canvas pixels (RGBA).
 */
export function enhanceBlackAndWhite(pixels: Uint8ClampedArray, contrast = 1.8, midpoint = 150) {
  for (let i = 0; i < pixels.length; i += 4) {
    const grey = 0.299 * pixels[i] + 0.587 * pixels[i + 1] + 0.114 * pixels[i + 2];
    const value = (grey - midpoint) * contrast + 128;
    pixels[i] = pixels[i + 1] = pixels[i + 2] = value;
  }
}

/** One page from a video frame (or any picture), at most `MAX_PAGE_SIDE` on its long side. */
export async function capturePage(
  source: CanvasImageSource,
  sourceWidth: number,
  sourceHeight: number,
  blackAndWhite: boolean,
): Promise<ScannedPage> {
  const { width, height } = fitWithin(sourceWidth, sourceHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: blackAndWhite });
  if (!context) throw new Error('No 2D canvas');
  context.drawImage(source, 0, 0, width, height);
  if (blackAndWhite) {
    const image = context.getImageData(0, 0, width, height);
    enhanceBlackAndWhite(image.data);
    context.putImageData(image, 0, 0);
  }
  const jpeg = await new Promise<Blob>((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('No JPEG'))),
      'image/jpeg',
      JPEG_QUALITY,
    ),
  );
  // The canvas's pixels are the page's largest copy: let them go now, not at the next collection.
  canvas.width = canvas.height = 0;
  return { jpeg, width, height };
}

let pdfLib: Promise<typeof import('pdf-lib')> | undefined;
/** Fetched once, when the scanner opens; a failed fetch is tried again on the next call. */
export const loadPdfLib = () =>
  (pdfLib ??= import('pdf-lib').catch((error: unknown) => {
    pdfLib = undefined;
    throw error;
  }));

/** One PDF of the pages in order, each page its JPEG as taken (nothing re-encoded). */
export async function buildScanPdf(pages: readonly ScannedPage[], fileName: string): Promise<File> {
  const { PDFDocument } = await loadPdfLib();
  const doc = await PDFDocument.create();
  for (const page of pages) {
    const image = await doc.embedJpg(new Uint8Array(await page.jpeg.arrayBuffer()));
    const scale = A4_LONG_SIDE_PT / Math.max(page.width, page.height);
    const width = page.width * scale;
    const height = page.height * scale;
    doc.addPage([width, height]).drawImage(image, { x: 0, y: 0, width, height });
  }
  const bytes = await doc.save({ useObjectStreams: true });
  return new File([bytes as BlobPart], fileName, { type: 'application/pdf' });
}

/** The slot's label and the day, in the Persian calendar: "آگهی تاسیس ۱۴۰۴-۰۵-۰۳.pdf". */
export function scanFileName(label: string, now = new Date()): string {
  const { jy, jm, jd } = persianDayOf(now);
  const day = `${jy}-${String(jm).padStart(2, '0')}-${String(jd).padStart(2, '0')}`;
  // A slash in a label would read as a folder in a file name.
  const name = label.trim().replace(/[\\/:*?"<>|]+/g, '-');
  return `${name} ${toPersianDigits(day)}.pdf`;
}
