/*
 * Drives the modal host through a probe that hands out its API and a bare modal whose buttons call
 * the controls directly. The cases follow the promise returned by show through its endings: a
 * close with a result, an unmounted host and a full replacement of the routes.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorProvider } from '../nav/nav_react';
import { FakeHistoryPort, Navigator } from '../nav/navigator';
import { type ModalApi, type ModalControls, ModalHost, useModals } from './modal_host';

function Probe({ onApi }: { onApi: (api: ModalApi) => void }) {
  onApi(useModals());
  return null;
}

/**
 * Two closing buttons with different results make a second close visible; Gone stands in for the
 * end of a closing animation.
 */
function Modal({ controls }: { controls: ModalControls<string> }) {
  return (
    <div data-open={controls.open}>
      <button type="button" onClick={() => controls.close('a')}>
        A
      </button>
      <button type="button" onClick={() => controls.close('b')}>
        B
      </button>
      <button type="button" onClick={controls.exited}>
        Gone
      </button>
    </div>
  );
}

/**
 * Without a navigator the host is rendered bare, which it accepts. The probe sets api during
 * render, so it is filled before show is called.
 */
function setup(navigator?: Navigator) {
  let api: ModalApi | null = null;
  const host = (
    <ModalHost>
      <Probe onApi={(a) => (api = a)} />
    </ModalHost>
  );
  const view = render(navigator ? <NavigatorProvider navigator={navigator}>{host}</NavigatorProvider> : host);
  let result: Promise<string | undefined> = Promise.resolve(undefined);
  act(() => {
    result = api!.show<string>((controls) => <Modal controls={controls} />);
  });
  return { view, result: () => result };
}

describe('ModalHost', () => {
  it('resolves with the first close only and forgets the modal once it has gone', async () => {
    const { result } = setup();
    act(() => screen.getByRole('button', { name: 'A' }).click());
    act(() => screen.getByRole('button', { name: 'B' }).click());
    await expect(result()).resolves.toBe('a');
    // Closing only sets open to false; the modal stays mounted until exited is called.
    expect(screen.getByRole('button', { name: 'A' }).parentElement).toHaveAttribute('data-open', 'false');
    act(() => screen.getByRole('button', { name: 'Gone' }).click());
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
  });

  it('answers an open modal with nothing when the host goes away', async () => {
    const { view, result } = setup();
    view.unmount();
    await expect(result()).resolves.toBeUndefined();
  });

  it('closes every modal with nothing when every route is replaced, and only then', async () => {
    const navigator = new Navigator<string>(new FakeHistoryPort(), '/dashboard');
    const { result } = setup(navigator);
    act(() => void navigator.push('/settings'));
    // The predicate stops at '/dashboard', so one old route survives and the modal must stay open.
    act(() => void navigator.pushAndRemoveUntil('/ledger-list', undefined, (r) => r.name === '/dashboard'));
    expect(screen.getByRole('button', { name: 'A' })).toBeInTheDocument();
    // A predicate that is false for every route leaves none of the old ones. The modal then
    // disappears at once, without exited being called.
    act(() => void navigator.pushAndRemoveUntil('/login', undefined, () => false));
    await expect(result()).resolves.toBeUndefined();
    expect(screen.queryByRole('button', { name: 'A' })).toBeNull();
  });

  it('refuses to work without a host', () => {
    expect(() => render(<Probe onApi={() => {}} />)).toThrow('ModalHost is missing');
  });
});
