/*
 * Runs the infinite-scroll hook inside a one-element component and drives it by hand. The fake
 * observer replaces the global one, setup renders the sentinel with given paging flags, and scroll
 * reports a crossing to the observers still watching that element. Fetch calls are counted on a
 * mock that changes no flags itself, so each test plays the data layer's part through update.
 */
import { act, render } from '@testing-library/react';
import { useInfiniteScrollSentinel } from './useInfiniteScrollSentinel';

/** jsdom has no IntersectionObserver: this one records what it watches and lets the test scroll. */
class FakeObserver {
  /**
   * Instances stay here after they disconnect, so the tests filter by connected. The list outlives
   * a test and is emptied before the next one.
   */
  static all: FakeObserver[] = [];
  watched = new Set<Element>();
  connected = true;
  constructor(private readonly report: IntersectionObserverCallback) {
    FakeObserver.all.push(this);
  }
  observe(element: Element) {
    this.watched.add(element);
  }
  disconnect() {
    this.connected = false;
    this.watched.clear();
  }
  unobserve() {}
  takeRecords() {
    return [];
  }
  static watching(element: Element) {
    return FakeObserver.all.filter((o) => o.connected && o.watched.has(element));
  }
  /** The element scrolls into view (or out of it): every observer watching it reports. */
  static scrollIntoView(element: Element, isIntersecting = true) {
    // Reports are synchronous and come from here alone. Unlike a browser's observer, this one says
    // nothing right after observe, so a test must call scroll even for a sentinel that starts in
    // view.
    for (const observer of FakeObserver.watching(element)) {
      observer.report([{ isIntersecting, target: element } as IntersectionObserverEntry], observer as never);
    }
  }
}

interface Paging {
  isFetchingNextPage: boolean;
  hasNextPage: boolean;
  isFetchNextPageError?: boolean;
  fetchNextPage: () => void;
}

function List(paging: Paging) {
  const sentinel = useInfiniteScrollSentinel(paging);
  return <div data-testid="sentinel" ref={sentinel} />;
}

function setup(initial: Omit<Paging, 'fetchNextPage'>) {
  // The same mock is passed on every rerender. A new function each time would rebuild the hook's
  // ref callback by itself and hide which flag caused it.
  const fetchNextPage = vi.fn();
  const view = render(<List {...initial} fetchNextPage={fetchNextPage} />);
  const sentinel = view.getByTestId('sentinel');
  return {
    fetchNextPage,
    sentinel,
    update: (next: Omit<Paging, 'fetchNextPage'>) =>
      view.rerender(<List {...next} fetchNextPage={fetchNextPage} />),
    scroll: () => act(() => FakeObserver.scrollIntoView(sentinel)),
    scrollAway: () => act(() => FakeObserver.scrollIntoView(sentinel, false)),
  };
}

beforeEach(() => {
  FakeObserver.all = [];
  // Must be in place before render, because the hook constructs its observer as soon as the
  // sentinel's ref is attached.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('useInfiniteScrollSentinel', () => {
  it('fetches the next page when the sentinel comes into view and there is one', () => {
    const { fetchNextPage, scroll } = setup({ isFetchingNextPage: false, hasNextPage: true });
    scroll();
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing when there is no next page', () => {
    const { fetchNextPage, scroll } = setup({ isFetchingNextPage: false, hasNextPage: false });
    scroll();
    expect(fetchNextPage).not.toHaveBeenCalled();
  });

  it('watches with one observer at a time, none while a page loads, and stops at the last page', () => {
    const { fetchNextPage, sentinel, update, scroll } = setup({
      isFetchingNextPage: false,
      hasNextPage: true,
    });
    // Counts observers whatever they watch, so one left connected by an earlier ref callback would
    // show up here.
    const connected = () => FakeObserver.all.filter((o) => o.connected);
    expect(FakeObserver.watching(sentinel)).toHaveLength(1);

    scroll();
    // React first calls the old ref callback with null, which disconnects the observer; the new
    // callback then returns early because a page is loading.
    update({ isFetchingNextPage: true, hasNextPage: true });
    expect(FakeObserver.watching(sentinel)).toHaveLength(0);
    scroll();
    expect(fetchNextPage).toHaveBeenCalledTimes(1);

    update({ isFetchingNextPage: false, hasNextPage: true });
    expect(FakeObserver.watching(sentinel)).toHaveLength(1);
    expect(connected()).toHaveLength(1);
    scroll();
    expect(fetchNextPage).toHaveBeenCalledTimes(2);

    update({ isFetchingNextPage: false, hasNextPage: false });
    // The last page still has an observer; the hasNextPage check inside its report is what stops
    // the fetch.
    expect(connected()).toHaveLength(1);
    scroll();
    expect(fetchNextPage).toHaveBeenCalledTimes(2);
  });

  it('asks again for a failed page only when the sentinel comes back into view', () => {
    const { fetchNextPage, scroll, scrollAway } = setup({
      isFetchingNextPage: false,
      hasNextPage: true,
      isFetchNextPageError: true,
    });
    // Still in view right after the failure: the observer's first report does not retry.
    scroll();
    // After an error the hook starts unarmed. A report out of view arms it, so of the three
    // reports here (in, out, in) just the last one fetches.
    expect(fetchNextPage).not.toHaveBeenCalled();
    scrollAway();
    scroll();
    expect(fetchNextPage).toHaveBeenCalledTimes(1);
  });
});
