/**
 * The page that bench/draft-write.ts drives in headless Chromium: the app's own draft store
 * writing a request form's draft, with and without its files, while the main thread is watched.
 */
import { deleteDraft, writeDraft } from '../../src/shell/drafts/draftStore.ts';

const KEY = '1|sendRequest|1005|1';
let files: File[] = [];

/** Files of incompressible bytes, made before any timing starts. */
function makeFiles(count: number, bytes: number) {
  files = Array.from({ length: count }, (_, i) => {
    const data = new Uint8Array(bytes);
    for (let at = 0; at < bytes; at += 65536) crypto.getRandomValues(data.subarray(at, at + 65536));
    return new File([data], `مدرک ${i + 1}.pdf`, { type: 'application/pdf' });
  });
}

/**
 * One write: its time to the stored record, the longest task the browser reports (50 ms and
 * more) and the longest gap between two turns of the event loop, which also sees shorter ones.
 */
async function writeOnce(withFiles: boolean) {
  await deleteDraft(KEY);
  const longTasks: number[] = [];
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longTasks.push(entry.duration);
  });
  observer.observe({ type: 'longtask' });
  let longestGap = 0;
  let beating = true;
  let last = performance.now();
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    longestGap = Math.max(longestGap, now - last);
    last = now;
    if (beating) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);

  const values = {
    description: 'سرمایه در گردش برای خرید مواد اولیه در شش ماه آینده',
    requestFiles: withFiles ? files : [],
  };
  const started = performance.now();
  await writeDraft(KEY, { userId: 1, savedAt: Date.now(), values });
  const writeMs = performance.now() - started;
  // Long tasks are reported after they end: one more turn lets the last one in.
  await new Promise((resolve) => setTimeout(resolve, 100));
  beating = false;
  observer.disconnect();
  channel.port1.close();
  return { writeMs, longestTaskMs: Math.max(0, ...longTasks), longestGapMs: longestGap };
}

const draftBench = { makeFiles, writeOnce };
export type DraftBenchPage = typeof draftBench;
(window as unknown as { draftBench: DraftBenchPage }).draftBench = draftBench;
