/*
 * Renders the page boundary around children that throw and checks which message takes their place.
 * Both kinds of failure here are TypeErrors, so the text of the error has to tell them apart: a
 * browser's report of a failed dynamic import gets the reload message, a plain slip while
 * rendering the general one.
 */
import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ERROR_HOME, ERROR_TITLE, PageErrorBoundary } from './ErrorBoundary';

/**
 * Rendered without a record: the assertion is gone at run time, so reading items of undefined
 * throws during render, where a boundary can catch it.
 */
function Broken({ record }: { record?: { items: string[] } }) {
  return <p>{record!.items.join(',')}</p>;
}

it('a page that trips over a malformed answer shows a Persian message with a way home, and the next page renders again', () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const { rerender } = render(
    <PageErrorBoundary resetKey="/request-detail/1">
      <Broken />
    </PageErrorBoundary>,
  );
  expect(screen.getByRole('alert')).toHaveTextContent(ERROR_TITLE);
  expect(screen.getByRole('button', { name: ERROR_HOME })).toBeInTheDocument();
  // The boundary instance survives a rerender together with its failed state. What clears it is
  // the key, which no longer equals the '/request-detail/1' kept at the failure.
  rerender(
    <PageErrorBoundary resetKey="/request-list">
      <p>list</p>
    </PageErrorBoundary>,
  );
  expect(screen.getByText('list')).toBeInTheDocument();
  vi.restoreAllMocks();
});

it.each([
  ['Chromium', 'Failed to fetch dynamically imported module: https://app.example/assets/LettersList-a1.js'],
  ['Gecko', 'error loading dynamically imported module: https://app.example/assets/LettersList-a1.js'],
  ['WebKit', 'Importing a module script failed.'],
])(
  'code that %s could not fetch is told as code not loaded, never as a bad answer of the server',
  (_browser, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Gone(): never {
      throw new TypeError(message);
    }
    render(
      <PageErrorBoundary>
        <Gone />
      </PageErrorBoundary>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('این صفحه بارگذاری نشد');
    expect(screen.getByRole('button', { name: 'بارگذاری دوباره' })).toBeInTheDocument();
    expect(screen.queryByText(/پاسخ سرور/)).toBeNull();
    vi.restoreAllMocks();
  },
);
