/** Resolves with the file's data URL; a failed read rejects with empty text. */
export function readFileAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => (typeof reader.result === 'string' ? resolve(reader.result) : reject(''));
    reader.onerror = () => reject('');
    reader.onabort = () => reject('');
    reader.readAsDataURL(file);
  });
}

type WithBase64 = Uint8Array & { toBase64?: () => string };

// Large enough to be quick, small enough for String.fromCharCode's argument limit.
const CHUNK = 0x8000;

/** Standard Base64 of the bytes (each byte read as the character of that code). */
export function bytesToBase64(bytes: Uint8Array): string {
  const native = (bytes as WithBase64).toBase64;
  if (typeof native === 'function') return native.call(bytes);
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += CHUNK) {
    parts.push(String.fromCharCode.apply(null, bytes.subarray(i, i + CHUNK) as unknown as number[]));
  }
  return btoa(parts.join(''));
}

/** Opens the address in a new tab; the opened page gets no handle on this one. */
export function openInNewTab(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

const SIZE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB'];

/** 1536 → "1.5 KB", 2048 → "2 KB", 0 → "0 Bytes". */
export function formatFileSize(bytes: number): string {
  if (bytes === 0) return '0 Bytes';
  const index = Math.min(Math.max(Math.floor(Math.log(bytes) / Math.log(1024)), 0), SIZE_UNITS.length - 1);
  return `${parseFloat((bytes / 1024 ** index).toFixed(2))} ${SIZE_UNITS[index]}`;
}
