import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FONT_WAIT_LIMIT_MS, FontGate } from './FontGate';

const added: unknown[] = [];

function installFontFace(load: () => Promise<unknown>) {
  vi.stubGlobal(
    'FontFace',
    class {
      constructor(
        public family: string,
        public source: string,
        public descriptors: { weight: string },
      ) {}
      load = () => load().then(() => this);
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
  it('shows nothing until the font is in, then adds the face at weight 900 and shows the app', async () => {
    let resolve!: () => void;
    installFontFace(() => new Promise<void>((r) => (resolve = r)));
    const { container } = render(<FontGate>app</FontGate>);
    expect(container).toBeEmptyDOMElement();
    await act(async () => resolve());
    expect(screen.getByText('app')).toBeInTheDocument();
    expect(added).toMatchObject([{ family: 'iransans', descriptors: { weight: '900' } }]);
  });

  it('goes on with the fallback font when the font fails to load', async () => {
    installFontFace(() => Promise.reject(new Error('offline')));
    render(<FontGate>app</FontGate>);
    await act(async () => {});
    expect(screen.getByText('app')).toBeInTheDocument();
    expect(added).toEqual([]);
  });

  it('goes on with the fallback font when loading takes too long', async () => {
    installFontFace(() => new Promise(() => {}));
    const { container } = render(<FontGate>app</FontGate>);
    await act(async () => vi.advanceTimersByTime(FONT_WAIT_LIMIT_MS - 1));
    expect(container).toBeEmptyDOMElement();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByText('app')).toBeInTheDocument();
  });
});
