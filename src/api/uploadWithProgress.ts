/** The same request over XMLHttpRequest, whose upload reports its progress; answered as a Response. */
export function sendWithProgress(
  url: string,
  init: { method: string; headers: Headers; body?: BodyInit; signal?: AbortSignal },
  onProgress: (fraction: number) => void,
): Promise<Response> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(init.method, url);
    // Headers can be set only between open and send; setRequestHeader throws before open.
    init.headers.forEach((value, name) => xhr.setRequestHeader(name, value));
    xhr.upload.onprogress = (event) => {
      // Without a known total there is no fraction to report. With 50 of 200 bytes sent, the
      // caller gets 0.25.
      if (event.lengthComputable && event.total > 0) onProgress(event.loaded / event.total);
    };
    xhr.onload = () => {
      // Load fires for any completed answer, including a 400 or 500, so those resolve too and the
      // caller must check the status.
      onProgress(1);
      // The Response constructor throws if a 204 is given a body, even an empty string, hence the
      // null.
      resolve(new Response(xhr.status === 204 ? null : xhr.responseText, { status: xhr.status }));
    };
    xhr.onerror = () => reject(new Error('Network error'));
    xhr.onabort = () => reject(new Error('Aborted'));
    init.signal?.addEventListener('abort', () => xhr.abort());
    xhr.send((init.body ?? null) as XMLHttpRequestBodyInit | null);
  });
}
