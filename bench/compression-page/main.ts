/**
 * The page that bench/compression-browser.ts drives in headless Chromium: compressImage against
 * compressorjs called directly on the same File, and the failures that must settle.
 */
import { compressImage } from '../../src/utils/compression.ts';

type Impl = 'direct' | 'wrapper';

/**
 * Set by makeImage and read by timePairs and runOnce, which assume it is there: makeImage has to
 * run first. contract() builds its own files.
 */
let input: File | undefined;

/** A JPEG of random pixels: it compresses poorly, so a few megapixels make many megabytes. */
async function noiseJpeg(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const image = context.createImageData(width, height);
  // getRandomValues throws when asked for more than 65,536 bytes at once, so the pixels are filled
  // in slices; subarray shortens the last one.
  for (let i = 0; i < image.data.length; i += 65536)
    crypto.getRandomValues(image.data.subarray(i, i + 65536));
  // Every fourth byte is alpha. It is made opaque because JPEG has no transparency, and random
  // alpha would alter the colours on encoding.
  for (let i = 3; i < image.data.length; i += 4) image.data[i] = 255;
  context.putImageData(image, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('toBlob gave nothing'))),
      'image/jpeg',
      0.95,
    ),
  );
}

/**
 * Measures bytes per pixel on a 512 × 512 sample and solves for the side. If the sample took
 * 262,144 bytes, one per pixel, a target of 1,048,576 would give a side of 1,024. The result only
 * comes near the target, so the real size is returned for per-MB figures.
 */
async function makeImage(targetBytes: number) {
  const sample = await noiseJpeg(512, 512);
  const side = Math.round(Math.sqrt(targetBytes / (sample.size / (512 * 512))));
  input = new File([await noiseJpeg(side, side)], 'photo.jpg', { type: 'image/jpeg' });
  return { bytes: input.size, side };
}

const runners: Record<Impl, (file: File) => Promise<unknown>> = {
  direct: async (file) => {
    const { default: Compressor } = await import('compressorjs');
    return new Promise((resolve, reject) => {
      new Compressor(file, { quality: 0.6, success: resolve, error: reject });
    });
  },
  wrapper: (file) => compressImage(file),
};

/**
 * gc exists only when the browser is started with --expose-gc; without it this does nothing.
 */
const collect = () => (window as { gc?: () => void }).gc?.();

async function timePairs(iterations: number) {
  // One untimed run of each, so that loading compressorjs and first-run costs stay out of the
  // samples.
  await runners.direct(input!);
  await runners.wrapper(input!);
  const times: Record<Impl, number[]> = { direct: [], wrapper: [] };
  for (let i = 0; i < iterations; i++) {
    // The order swaps each round: direct first at i = 0, wrapper first at i = 1. Whichever goes
    // first, index i in both arrays belongs to the same round, which lets the caller divide them
    // pair by pair.
    for (const impl of i % 2 ? (['wrapper', 'direct'] as const) : (['direct', 'wrapper'] as const)) {
      collect();
      const start = performance.now();
      await runners[impl](input!);
      times[impl].push(performance.now() - start);
    }
  }
  return times;
}

async function runOnce(impl: Impl) {
  await runners[impl](input!);
}

/**
 * A call that never settles is reported as 'still pending' after this long instead of hanging
 * contract(). The driver accepts only outcomes that start with 'rejected'.
 */
const SETTLE_LIMIT_MS = 15_000;

/** How a call ends: resolved, rejected with its message, or still open after the limit. */
const settle = (work: () => Promise<unknown>) =>
  Promise.race([
    work().then(
      () => 'resolved',
      (error: unknown) => `rejected: ${error instanceof Error ? error.message : String(error)}`,
    ),
    new Promise<string>((resolve) => setTimeout(() => resolve('still pending'), SETTLE_LIMIT_MS)),
  ]);

/**
 * The three failure cases run one after another, so they can take up to 45 seconds together. The
 * real compression after them is not wrapped in settle: if it rejects, so does contract().
 */
async function contract() {
  const garbage = crypto.getRandomValues(new Uint8Array(4096));
  const jpegStart = Uint8Array.of(0xff, 0xd8, 0xff, 0xe1, 0x00, 0x10, 0x45, 0x78, 0x69, 0x66, 0x00, 0x00);
  const pngStart = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
  const failures = {
    'a corrupt JPEG': await settle(() =>
      compressImage(new File([jpegStart, garbage], 'broken.jpg', { type: 'image/jpeg' })),
    ),
    'a corrupt PNG': await settle(() =>
      compressImage(new File([pngStart, garbage], 'broken.png', { type: 'image/png' })),
    ),
    'an empty file': await settle(() => compressImage(new File([], 'empty.png', { type: 'image/png' }))),
  };

  const photo = new File([await noiseJpeg(640, 480)], 'scan.jpeg', { type: 'image/jpeg' });
  const result = await compressImage(photo);
  const blobBytes = new Uint8Array(await result.blob.arrayBuffer());
  const fileBytes = new Uint8Array(await result.file.arrayBuffer());
  // atob throws on a data URL's prefix, so base64 has to be the bare payload.
  const decoded = Uint8Array.from(atob(result.base64), (c) => c.charCodeAt(0));
  const same = (a: Uint8Array, b: Uint8Array) => a.length === b.length && a.every((v, i) => v === b[i]);
  // An undecodable result becomes a failed check here, not a rejection that would lose the other
  // outcomes.
  const decodes = await createImageBitmap(result.file).then(
    (bitmap) => bitmap.width === 640 && bitmap.height === 480,
    () => false,
  );
  const success = {
    'keeps the name': result.fileName === 'scan.jpeg' && result.file.name === 'scan.jpeg',
    "keeps the input's type": result.file.type === 'image/jpeg' && result.blob.type === 'image/jpeg',
    'sizes in bytes': result.size.original === photo.size && result.size.compressed === result.file.size,
    'smaller than the input': result.size.compressed < result.size.original,
    'file, blob and Base64 agree': same(blobBytes, fileBytes) && same(decoded, blobBytes),
    'is a 640 × 480 image': decodes,
  };
  return { failures, success };
}

const api = { makeImage, timePairs, runOnce, contract, collect };
// Assigned last, since the driver waits for this property before it calls anything.
(window as unknown as { compressionBench: typeof api }).compressionBench = api;
export type CompressionBenchPage = typeof api;
