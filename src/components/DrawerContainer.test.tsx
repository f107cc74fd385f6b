import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { renderWithProviders } from '@/test/render';
import { DrawerContainer } from './DrawerContainer';

function setWindowWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

let mounts = 0;
function Content() {
  const [typed, setTyped] = useState('');
  useEffect(() => {
    mounts += 1;
  }, []);
  return <input aria-label="typed" value={typed} onChange={(event) => setTyped(event.target.value)} />;
}

/** Opened by the address, as the pages open their drawers. */
function AddressDrawer({ onClose }: { onClose?: () => void }) {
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
      >
        <Content />
      </DrawerContainer>
    </>
  );
}

const renderOpened = (onClose?: () => void) =>
  renderWithProviders(<AddressDrawer onClose={onClose} />, { url: '/?state=open' });

const paper = () => screen.getByRole('dialog');
const backdrop = () => document.querySelector<HTMLElement>('.MuiBackdrop-root')!;
const modalRoot = () => document.querySelector<HTMLElement>('.MuiDrawer-root')!;

beforeEach(() => {
  mounts = 0;
});
afterAll(() => setWindowWidth(1024));

describe('DrawerContainer', () => {
  it.each([
    [1024, '768px', '128px'],
    [700, '700px', '0px'],
    [768, '768px', '0px'],
  ])(
    'on a %i px window covers the application column: %s wide, %s from the right edge',
    (window, width, right) => {
      setWindowWidth(window);
      renderOpened();
      for (const element of [paper(), backdrop(), modalRoot()]) {
        expect(element.style.width).toBe(width);
        expect(element.style.right).toBe(right);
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
    expect(paper().style.right).toBe('256px');
  });

  it('mounts its content afresh on each opening; the back button goes one step back and closes it', async () => {
    renderWithProviders(<AddressDrawer />);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByRole('heading', { name: 'اعلانات' })).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('typed'), 'abc');

    await userEvent.click(screen.getByRole('button', { name: 'backward' }));
    expect(screen.getByTestId('search')).toHaveTextContent(/^$/);
    await waitFor(() => expect(screen.queryByLabelText('typed')).not.toBeInTheDocument());

    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(screen.getByLabelText('typed')).toHaveValue('');
    expect(mounts).toBe(2);
  });

  it.each([
    ['calls the close callback', true],
    ['does nothing without one', false],
  ])('on Escape %s', async (_case, withCallback) => {
    const onClose = vi.fn();
    renderOpened(withCallback ? onClose : undefined);
    fireEvent.keyDown(paper(), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(withCallback ? 1 : 0);
    expect(paper()).toBeInTheDocument();
  });
});
