import { bytesToBase64 } from './files';

/** The result of making a file smaller. Sizes are in bytes, so their ratio can be shown as is. */
export interface CompressedFile {
  fileName: string;
  size: { original: number; compressed: number };
  /** Standard Base64 of the new content, without a data-URL prefix. */
  base64: string;
  blob: Blob;
  /** The new content under the input's name and MIME type, ready to upload in its place. */
  file: File;
}

/** Each kit is fetched on first use and kept; a failed fetch is tried again on the next call. */
const once = <T>(load: () => Promise<T>) => {
  let module: Promise<T> | undefined;
  return () =>
    (module ??= load().catch((error: unknown) => {
      module = undefined;
      throw error;
    }));
};
const loadCompressor = once(() => import('compressorjs'));
const loadPdfLib = once(() => import('pdf-lib'));
const loadFflate = once(() => import('fflate'));

const fileBytes = async (file: Blob) => new Uint8Array(await file.arrayBuffer());

/**
 * The dialog that shows these results never reads `base64`, and for a large file encoding it
 * costs more than the compression itself, so it is encoded on first read and kept.
 */
function withBytes(input: File, bytes: Uint8Array, blob: Blob, file: File): CompressedFile {
  let base64: string | undefined;
  return {
    fileName: input.name,
    size: { original: input.size, compressed: bytes.byteLength },
    get base64() {
      return (base64 ??= bytesToBase64(bytes));
    },
    blob,
    file,
  };
}

/**
 * Re-encodes an image at quality 0.6, the only setting the app makes. The kit's errors are passed
 * on; an empty file is refused up front, since there is nothing to decode.
 */
export async function compressImage(file: File): Promise<CompressedFile> {
  if (file.size === 0) throw new Error('The image file is empty.');
  const { default: Compressor } = await loadCompressor();
  const compressed = await new Promise<Blob>((resolve, reject) => {
    new Compressor(file, { quality: 0.6, success: resolve, error: reject });
  });
  const blob = new Blob([compressed], { type: file.type });
  const out = new File([blob], file.name, { type: file.type });
  return withBytes(file, await fileBytes(out), blob, out);
}

/**
 * Saves a PDF again with object streams, which packs its objects into compressed streams.
 * Encrypted documents are opened without decrypting them; their objects are kept as they were,
 * because object streams written here would be left unencrypted and unreadable in that file.
 */
export async function compressPdf(file: File | null | undefined): Promise<CompressedFile> {
  if (!file) throw new Error('No file uploaded');
  const [{ PDFDocument }, bytes] = await Promise.all([loadPdfLib(), fileBytes(file)]);
  // Metadata written now would be plain text inside an encrypted file; the document keeps its own.
  const doc = await PDFDocument.load(bytes, { ignoreEncryption: true, updateMetadata: false });
  const saved = await doc.save({ useObjectStreams: !doc.isEncrypted });
  const blob = new Blob([saved as BlobPart], { type: 'application/pdf' });
  return withBytes(file, saved, blob, new File([blob], file.name, { type: file.type }));
}

/** A ZIP archive holding the file as one stored (not deflated) entry under its own name. */
export async function zipFile(file: File | null | undefined): Promise<CompressedFile | undefined> {
  if (!file) return undefined;
  const [{ zipSync }, bytes] = await Promise.all([loadFflate(), fileBytes(file)]);
  const archive = zipSync({ [file.name]: [bytes, { level: 0 }] });
  // A stored entry is the file's bytes as they are, so the archive's Blob takes them from the
  // picked file itself rather than from a second copy; only the header and directory are new.
  const view = new DataView(archive.buffer, archive.byteOffset, archive.byteLength);
  const dataStart = 30 + view.getUint16(26, true) + view.getUint16(28, true);
  const blob = new Blob([archive.subarray(0, dataStart), file, archive.subarray(dataStart + bytes.length)], {
    type: 'application/zip',
  });
  return withBytes(file, archive, blob, new File([blob], file.name, { type: file.type }));
}
