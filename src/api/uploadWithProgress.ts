import type { RawAnswer } from './client';

/** A multipart call by XHR, the one way a page can see its body go up. Loaded only by such calls. */
export function sendByXhr(
  method: string,
  url: string,
  headers: Headers,
  body: FormData,
  onUploadProgress: (sent: number, total: number) => void,
  signal?: AbortSignal,
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(method, url);
    headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable) onUploadProgress(event.loaded, event.total);
    };
    xhr.onload = () => {
      const answerHeaders = new Headers();
      for (const line of xhr
        .getAllResponseHeaders()
        .trim()
        .split(/[\r\n]+/)) {
        const colon = line.indexOf(':');
        if (colon > 0) answerHeaders.append(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
      }
      resolve({ status: xhr.status, text: xhr.responseText, headers: answerHeaders });
    };
    xhr.onerror = () => reject(new Error('Network error'));
    xhr.onabort = () => reject(new Error('Aborted'));
    signal?.addEventListener('abort', () => xhr.abort());
    xhr.send(body);
  });
}
