import { render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { ERROR_HOME, ERROR_TITLE, PageErrorBoundary } from './ErrorBoundary';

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
  rerender(
    <PageErrorBoundary resetKey="/request-list">
      <p>list</p>
    </PageErrorBoundary>,
  );
  expect(screen.getByText('list')).toBeInTheDocument();
  vi.restoreAllMocks();
});
