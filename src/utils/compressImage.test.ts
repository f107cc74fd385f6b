/*
 * Runs compressImage against a scripted compressorjs and checks both what it asks for and what it
 * makes of the answer. The hoisted kit object is the shared state: a test sets its outcome before
 * the call, the mock constructor records the options it receives, then calls success or error
 * according to that outcome.
 */
import './testing/jsdomBlob';
import type Compressor from 'compressorjs';
import { compressImage } from './compression';

const kit = vi.hoisted(() => ({
  options: [] as Compressor.Options[],
  outcome: { ok: true, blob: new Blob(), error: new Error() },
}));

// The kit needs a canvas, which jsdom lacks; this stands in for it to check what is asked of it
// and what is made of its answer.
vi.mock('compressorjs', () => ({
  default: class {
    constructor(_file: File, options: Compressor.Options) {
      kit.options.push(options);
      // The answer waits for a microtask, so the constructor returns before either callback runs,
      // and outcome is read at that moment rather than at construction.
      queueMicrotask(() =>
        kit.outcome.ok
          ? options.success?.call(this as never, kit.outcome.blob as File)
          : options.error?.call(this as never, kit.outcome.error),
      );
    }
  },
}));

/**
 * 300 bytes against the photo's 1200 keep the two reported sizes distinct.
 */
const compressed = Uint8Array.from({ length: 300 }, (_, i) => (i * 13) & 0xff);
const photo = new File([new Uint8Array(1200)], 'photo.png', { type: 'image/png' });

beforeEach(() => {
  // Emptied in place, since the mock pushes into this same array; leftovers from an earlier test
  // would break the count of one below.
  kit.options.length = 0;
});

describe('compressImage', () => {
  it('asks the kit for quality 0.6 and nothing else', async () => {
    kit.outcome = { ok: true, blob: new Blob([compressed], { type: 'image/jpeg' }), error: new Error() };
    await compressImage(photo);
    expect(kit.options).toHaveLength(1);
    expect(kit.options[0]).toEqual({
      quality: 0.6,
      success: expect.any(Function),
      error: expect.any(Function),
    });
  });

  it("keeps the input's name and MIME type whatever the kit wrote", async () => {
    kit.outcome = { ok: true, blob: new Blob([compressed], { type: 'image/jpeg' }), error: new Error() };
    const result = await compressImage(photo);
    expect(result.fileName).toBe('photo.png');
    expect(result.size).toEqual({ original: 1200, compressed: 300 });
    expect(result.file.name).toBe('photo.png');
    expect(result.file.type).toBe('image/png');
    expect(result.blob.type).toBe('image/png');
    expect(result.blob.size).toBe(300);
    expect(Uint8Array.from(atob(result.base64), (c) => c.charCodeAt(0))).toEqual(compressed);
  });

  it("rejects with the kit's own error", async () => {
    const failure = new Error('Failed to load the image.');
    kit.outcome = { ok: false, blob: new Blob(), error: failure };
    await expect(compressImage(photo)).rejects.toBe(failure);
  });
});
