/*
 * Checks the drawer's geometry, mounting, looks and closing, with the address deciding whether it
 * is open, as on real pages. AddressDrawer reads the query and passes it down, so going back in
 * history closes the drawer without any local state. Content counts its mounts and keeps typed
 * text, which together show whether an opening starts afresh. The window width is shared by all
 * cases, so those that depend on it set it first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { renderWithProviders } from '@/test/render';
import { DrawerContainer, type DrawerContainerProps } from './DrawerContainer';

/**
 * Sets the width by hand and announces it; act lets React apply the resulting updates before the
 * next check.
 */
function setWindowWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

let mounts = 0;
function Content() {
  const [typed, setTyped] = useState('');
  // The empty dependency list makes this count mounts, not renders; typing does not raise it.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <input aria-label="typed" value={typed} onChange={(event) => setTyped(event.target.value)} />;
}

/** Opened by the address, as the pages open their drawers. */
function AddressDrawer({
  onClose,
  ...sheet
}: { onClose?: () => void } & Pick<DrawerContainerProps, 'anchor' | 'rotate' | 'footer'>) {
  const [params] = useSearchParams();
  const { search } = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <span data-testid="search">{search}</span>
      <button type="button" onClick={() => navigate('?state=open')}>
        open
      </button>
      <DrawerContainer
        isOpen={params.get('state') === 'open'}
        PageTitle="اعلانات"
        handleCloseDrawer={onClose}
        {...sheet}
      >
        <Content />
      </DrawerContainer>
    </>
  );
}

/**
 * Starts at the open address, so the drawer is there from the first render.
 */
const renderOpened = (onClose?: () => void, sheet: Pick<DrawerContainerProps, 'anchor'> = {}) =>
  renderWithProviders(<AddressDrawer onClose={onClose} {...sheet} />, { url: '/?state=open' });

const paper = () => screen.getByRole('dialog');
const backdrop = () => document.querySelector<HTMLElement>('.MuiBackdrop-root')!;
const modalRoot = () => document.querySelector<HTMLElement>('.MuiDrawer-root')!;

beforeEach(() => {
  mounts = 0;
});
// Puts back jsdom's own starting width for whatever runs next.
afterAll(() => setWindowWidth(1024));

describe('DrawerContainer', () => {
  // The width is the window's, capped at 768, and half of what remains lies on the right: 1024 -
  // 768 = 256, so 128px. At 768 or below nothing remains.
  it.each([
    ['right', 1024, '768px', '128px'],
    ['right', 700, '700px', '0px'],
    ['right', 768, '768px', '0px'],
    ['bottom', 1024, '768px', '128px'],
    ['bottom', 700, '700px', '0px'],
  ] as const)(
    'from the %s on a %i px window covers the application column: %s wide, %s from the right edge',
    (anchor, window, width, right) => {
      // Here "window" is the row's number and hides the global; the helper, defined outside, still
      // reaches the real one.
      setWindowWidth(window);
      renderOpened(undefined, { anchor });
      for (const element of [paper(), backdrop(), modalRoot()]) {
        expect(element.style.width).toBe(width);
        expect(element.style.right).toBe(right);
        // With width and right both set, a fixed left would compete with them.
        expect(element.style.left).toBe('auto');
      }
    },
  );

  it('follows the window while it is open', () => {
    setWindowWidth(1024);
    renderOpened();
    setWindowWidth(700);
    expect(paper().style.width).toBe('700px');
    expect(paper().style.right).toBe('0px');
    setWindowWidth(1280);
    expect(paper().style.width).toBe('768px');
    // (1280 - 768) / 2 = 256.
    expect(paper().style.right).toBe('256px');
  });

  it('mounts its content afresh on each opening; the back button goes one step back and closes it', async () => {
    renderWithProviders(<AddressDrawer />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('heading', { name: 'اعلانات' })).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('typed'), 'abc');

    // Opening pushed one history entry, so one step back returns to the address without a query.
    await userEvent.click(screen.getByRole('button', { name: 'backward' }));
    expect(screen.getByTestId('search')).toHaveTextContent(/^$/);
    // The content stays until the closing transition ends, hence the wait.
    await waitFor(() => expect(screen.queryByLabelText('typed')).not.toBeInTheDocument());

    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByLabelText('typed')).toHaveValue('');
    // One mount for each opening; the empty field above shows that the first one's state was
    // dropped.
    expect(mounts).toBe(2);
  });

  // The first row passes no sheet props and so checks the defaults. Its class says left because
  // horizontal sides are mirrored in a right-to-left layout; bottom is not.
  it.each([
    // The turn is mirrored with the right-to-left arrow: 271deg points it down.
    ['right', {}, 'MuiDrawer-anchorLeft', 'scaleX(-1) rotate(0deg) scaleX(-1)'],
    [
      'bottom',
      { anchor: 'bottom', rotate: '271deg' },
      'MuiDrawer-anchorBottom',
      'scaleX(-1) rotate(271deg) scaleX(-1)',
    ],
  ] as const)(
    'slides in from the %s, named by its title, its back arrow turned as asked, its footer last',
    (_side, sheet, anchorClass, arrowTurn) => {
      renderWithProviders(<AddressDrawer {...sheet} footer={<button type="button">confirm</button>} />, {
        url: '/?state=open',
      });
      const drawer = screen.getByRole('dialog', { name: 'اعلانات' });
      expect(modalRoot()).toHaveClass(anchorClass);
      const arrow = within(drawer).getByRole('button', { name: 'backward' }).querySelector('img')!;
      expect(arrow.style.transform).toBe(arrowTurn);
      // Exactly "following" means that the footer comes after the content and is not nested in it.
      expect(
        within(drawer)
          .getByLabelText('typed')
          .compareDocumentPosition(within(drawer).getByRole('button', { name: 'confirm' })),
      ).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    },
  );

  it.each([
    ['calls the close callback', true],
    ['does nothing without one', false],
  ])('on Escape %s', async (_case, withCallback) => {
    const onClose = vi.fn();
    renderOpened(withCallback ? onClose : undefined);
    fireEvent.keyDown(paper(), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    // Escape alone never closes the drawer: the address still says open, and changing it is up to
    // the callback.
    expect(paper()).toBeInTheDocument();
  });
});
