/*
 * Shows that getCachedQueryData is a plain read: a component under the provider draws what the
 * cache holds at that moment, and later changes neither redraw it nor leave an observer behind.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen } from '@testing-library/react';
import { getCachedQueryData } from './queryCache';

function Badge({ onDraw }: { onDraw: () => void }) {
  // Called on every render, so the spy's call count is the number of draws.
  onDraw();
  const cached = getCachedQueryData<{ data: { allNotification: number } }>(['getappmenucountApi']);
  return <span>{cached?.data.allNotification ?? 'none'}</span>;
}

describe('getCachedQueryData', () => {
  it('reads what the cache holds without fetching or subscribing', () => {
    const client = new QueryClient();
    client.setQueryData(['getappmenucountApi'], { data: { allNotification: 4 } });
    const onDraw = vi.fn();
    render(
      <QueryClientProvider client={client}>
        <Badge onDraw={onDraw} />
      </QueryClientProvider>,
    );
    expect(screen.getByText('4')).toBeInTheDocument();

    // act flushes pending React updates, so a redraw caused by the new value would have happened
    // before the count is read.
    act(() => {
      client.setQueryData(['getappmenucountApi'], { data: { allNotification: 9 } });
    });
    // One draw means that the change from 4 to 9 went unnoticed; a subscribed component would have
    // drawn again.
    expect(onDraw).toHaveBeenCalledTimes(1);
    expect(
      client
        .getQueryCache()
        .find({ queryKey: ['getappmenucountApi'] })
        ?.getObserversCount(),
    ).toBe(0);
  });

  it('gives nothing for a key the cache does not hold, and creates no query', () => {
    const client = new QueryClient();
    render(
      <QueryClientProvider client={client}>
        <Badge onDraw={() => {}} />
      </QueryClientProvider>,
    );
    expect(screen.getByText('none')).toBeInTheDocument();
    // A useQuery call would have added an entry for the key, even before any data arrived.
    expect(client.getQueryCache().getAll()).toHaveLength(0);
  });
});
