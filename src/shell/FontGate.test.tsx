/*
 * Checks when the gate lets the app through and when each font file is asked for. A stubbed
 * FontFace hands every load to the test, a stubbed document.fonts records the faces added, and
 * fake timers stand in for the wait limit, so each test decides by itself whether a load succeeds,
 * fails or hangs.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FONT_WAIT_LIMIT_MS, FontGate } from './FontGate';
import { markFirstPageShown } from './firstPageShown';

const added: unknown[] = [];

/**
 * Has to run before the gate is rendered, since the gate's effect creates its faces and starts
 * loading on mount.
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
       * The inner load is the function passed to installFontFace, not this field. Like the
       * platform's own, it resolves to the face itself, which the gate then passes to
       * document.fonts.add.
       */
      load = () => load.call(this).then(() => this);
    },
  );
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: unknown) => added.push(face) },
  });
}

beforeEach(() => {
  added.length = 0;
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('FontGate', () => {
  it('shows nothing until the regular file is in at 900 and 400, then shows the app; bold comes after the first page', async () => {
    const pending = new Map<string, (() => void)[]>();
    installFontFace(function (this: { source: string }) {
      const file = this.source.includes('app-bold') ? 'bold' : 'regular';
      // Keeps the resolvers in the order of the calls: for the regular file, index 0 belongs to
      // weight 900 and index 1 to 400.
      return new Promise<void>((r) => pending.set(file, [...(pending.get(file) ?? []), r]));
    });
    const { container } = render(<FontGate>app</FontGate>);
    expect(container).toBeEmptyDOMElement();
    expect(pending.get('regular')).toHaveLength(2);
    expect(pending.has('bold')).toBe(false);
    // One of two loads is in, so the gate's Promise.all is still pending. The async act lets the
    // promise callbacks run before the next check.
    await act(async () => pending.get('regular')![0]());
    expect(container).toBeEmptyDOMElement();
    await act(async () => pending.get('regular')![1]());
    expect(screen.getByText('app')).toBeInTheDocument();
    expect(added).toMatchObject([
      { family: 'iransans', descriptors: { weight: '900' } },
      { family: 'iransans', descriptors: { weight: '400' } },
    ]);

    // Fetched at the first idle moment after a page has been drawn, and added only once it is in,
    // so that a bold text never waits on a system font meanwhile.
    await act(async () => vi.runAllTimers());
    // Running out the timers has also fired the gate's own limit, which does nothing once the gate
    // is open. The bold load still waits, as no page has been marked as shown.
    expect(pending.has('bold')).toBe(false);
    markFirstPageShown();
    await act(async () => vi.runAllTimers());
    expect(pending.get('bold')).toHaveLength(1);
    expect(added).toHaveLength(2);
    await act(async () => pending.get('bold')![0]());
    expect(added[2]).toMatchObject({ family: 'iransans', descriptors: { weight: '700' } });
  });

  it('goes on with the fallback font when the font fails to load', async () => {
    installFontFace(() => Promise.reject(new Error('offline')));
    render(<FontGate>app</FontGate>);
    // An empty act is enough: the rejection passes through the gate's catch and finally without
    // any timer moving.
    await act(async () => {});
    expect(screen.getByText('app')).toBeInTheDocument();
    expect(added).toEqual([]);
  });

  it('goes on with the fallback font when loading takes too long', async () => {
    installFontFace(() => new Promise(() => {}));
    const { container } = render(<FontGate>app</FontGate>);
    // These loads never settle, so only the timer can open the gate: at 2999 ms it is still blank,
    // at 3000 ms the app shows.
    await act(async () => vi.advanceTimersByTime(FONT_WAIT_LIMIT_MS - 1));
    expect(container).toBeEmptyDOMElement();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText('app')).toBeInTheDocument();
  });
});
