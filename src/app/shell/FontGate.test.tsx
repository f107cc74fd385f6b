/*
 * Checks when FontGate lets the app appear: after both regular faces load, after a load fails, or
 * once the time limit passes. A fake FontFace and a fake document.fonts replace the browser's, so
 * each test decides how loading ends, and a shared array records which faces were registered, in
 * order. Timers are faked, so the limit passes without real waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FONT_WAIT_LIMIT_MS, FontGate } from './FontGate';

const added: unknown[] = [];

/**
 * The callback runs with the fake face as its this, which lets a test read the source being
 * loaded.
 */
function installFontFace(load: (this: { source: string }) => Promise<unknown>) {
  vi.stubGlobal(
    'FontFace',
    class {
      constructor(
        public family: string,
        public source: string,
        public descriptors: { weight: string; display?: string },
      ) {}
      /**
       * Resolves to the face itself, as the real API does, because the gate registers the values
       * its loads resolve to.
       */
      load = () => load.call(this).then(() => this);
    },
  );
  // Being configurable lets the next test define the property again.
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: unknown) => added.push(face) },
  });
}

beforeEach(() => {
  // Emptied in place, since the fake fonts object pushes into this same array.
  added.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('FontGate', () => {
  it('shows nothing until the regular file is in at 900 and 400, then shows the app; bold waits for its first use', async () => {
    const pending: (() => void)[] = [];
    const loads: string[] = [];
    installFontFace(function (this: { source: string }) {
      loads.push(this.source);
      return new Promise<void>((r) => pending.push(r));
    });
    const { container } = render(<FontGate>app</FontGate>);
    expect(container).toBeEmptyDOMElement();
    // The bold face is registered at once but never loaded by the gate.
    expect(added).toMatchObject([{ family: 'iransans', descriptors: { weight: '700', display: 'swap' } }]);
    expect(loads).toHaveLength(2);
    expect(loads.every((url) => url.includes('app-regular'))).toBe(true);
    // One of two loads is not enough: the gate waits for both before registering either.
    await act(async () => pending[0]());
    expect(container).toBeEmptyDOMElement();
    await act(async () => pending[1]());
    expect(screen.getByText('app')).toBeInTheDocument();
    expect(added).toMatchObject([
      { descriptors: { weight: '700' } },
      { family: 'iransans', descriptors: { weight: '900' } },
      { family: 'iransans', descriptors: { weight: '400' } },
    ]);
  });

  it('goes on with the fallback font when the font fails to load', async () => {
    installFontFace(() => Promise.reject(new Error('offline')));
    render(<FontGate>app</FontGate>);
    // An empty act lets the rejected promise's handlers and the resulting state update run.
    await act(async () => {});
    expect(screen.getByText('app')).toBeInTheDocument();
    expect(added).toMatchObject([{ descriptors: { weight: '700' } }]);
  });

  it('goes on with the fallback font when loading takes too long', async () => {
    // A promise that never settles leaves the timer as the only way forward.
    installFontFace(() => new Promise(() => {}));
    const { container } = render(<FontGate>app</FontGate>);
    // At 2999 ms the gate is still blank; the last millisecond reaches the limit of 3000.
    await act(async () => vi.advanceTimersByTime(FONT_WAIT_LIMIT_MS - 1));
    expect(container).toBeEmptyDOMElement();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText('app')).toBeInTheDocument();
  });
});
