/**
 * The page that bench/scan-pdf.ts drives in headless Chromium: pages taken the way the scanner
 * takes them, the PDF made of them at «تمام», and the app's PDF compression of a file as large.
 */
import { compressPdf } from '../../src/utils/compression.ts';
import { buildScanPdf, capturePage, loadPdfLib, type ScannedPage } from '../../src/utils/scan.ts';

const FRAME = { width: 2400, height: 1800 };
let pages: ScannedPage[] = [];
let scanned: File | undefined;

/** A camera frame of a printed sheet on a desk, with sensor noise so that its JPEG is realistic. */
function frame(seed: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = FRAME.width;
  canvas.height = FRAME.height;
  const c = canvas.getContext('2d')!;
  c.fillStyle = '#7a6a58';
  c.fillRect(0, 0, FRAME.width, FRAME.height);
  c.fillStyle = '#f2efe8';
  c.fillRect(500, 100, 1400, 1600);
  c.fillStyle = '#222';
  c.font = '28px sans-serif';
  for (let y = 180; y < 1660; y += 44)
    c.fillText(`${seed} ${'lorem ipsum dolor sit amet '.repeat(2)}`, 540, y);
  const image = c.getImageData(0, 0, FRAME.width, FRAME.height);
  for (let i = 0; i < image.data.length; i += 4) {
    const n = ((i * 2654435761 + seed) >>> 24) % 16;
    image.data[i] += n;
    image.data[i + 1] += n;
    image.data[i + 2] += n;
  }
  c.putImageData(image, 0, 0);
  return canvas;
}

/** Takes `count` pages in black and white; returns the time per page and the pages' pixels. */
async function takePages(count: number) {
  pages = [];
  const source = frame(count);
  const start = performance.now();
  for (let i = 0; i < count; i++) pages.push(await capturePage(source, FRAME.width, FRAME.height, true));
  const captureMs = (performance.now() - start) / count;
  await loadPdfLib();
  scanned = await buildScanPdf(pages, 'scan.pdf');
  return {
    captureMs,
    pixels: pages.reduce((sum, p) => sum + p.width * p.height, 0),
    jpegBytes: pages.reduce((sum, p) => sum + p.jpeg.size, 0),
    pdfBytes: scanned.size,
  };
}

const runners = {
  finish: () => buildScanPdf(pages, 'scan.pdf'),
  compressPdf: () => compressPdf(scanned),
};
type Impl = keyof typeof runners;

const collect = () => (window as { gc?: () => void }).gc?.();

async function timePairs(iterations: number) {
  const times: Record<Impl, number[]> = { finish: [], compressPdf: [] };
  for (let i = 0; i < iterations; i++) {
    for (const impl of i % 2 ? (['compressPdf', 'finish'] as const) : (['finish', 'compressPdf'] as const)) {
      collect();
      const start = performance.now();
      await runners[impl]();
      times[impl].push(performance.now() - start);
    }
  }
  return times;
}

const runOnce = async (impl: Impl) => void (await runners[impl]());

export const scanBench = { takePages, timePairs, runOnce, collect };
export type ScanBenchPage = typeof scanBench;
Object.assign(window, { scanBench });
