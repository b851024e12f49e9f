// @vitest-environment jsdom
// These read computed colours, which jsdom gives as the browser does (rgb) and happy-dom as written.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppLocalizationsEn } from '../../l10n/generated/app_localizations_en';
import { AppLocalizationsHi } from '../../l10n/generated/app_localizations_hi';
import { L10nOverride } from '../l10n/l10n_provider';
import { NavigatorProvider } from '../nav/nav_react';
import { FakeHistoryPort, Navigator } from '../nav/navigator';
import type { RouteName } from '../nav/route_names';
import {
  appSnackBarMessenger,
  RequiredFieldsSnackBar,
  SnackBarHelper,
  showNoPermissionMessage,
} from './snack_bar_helper';
import { AppSnackBarHost } from './snack_bar_host';

/**
 * Renders only the host, with no navigator around it. Messages are raised through the shared
 * messenger, so the tests need no handle on the component.
 */
function host(texts = AppLocalizationsEn) {
  return render(
    <L10nOverride texts={texts}>
      <AppSnackBarHost />
    </L10nOverride>,
  );
}

/**
 * Finds the message by its tone attribute, whatever its text or language, and gives null when none
 * is on the page.
 */
function bar(): HTMLElement | null {
  return document.querySelector('[data-tone]');
}

beforeEach(() => {
  // Set before anything is rendered, so that the timers a message starts are fake ones the tests
  // can move forward.
  vi.useFakeTimers();
});

afterEach(() => {
  // The messenger is shared by all tests here, so a message or dialog left open would show up in
  // the next one. Clearing happens inside act because a mounted host redraws on it, and before the
  // real timers return.
  act(() => {
    appSnackBarMessenger.hide();
    appSnackBarMessenger.closeRequiredFieldsDialog();
  });
  vi.useRealTimers();
});

describe('SnackBarHelper', () => {
  // Each row gives the tone, the call that raises it and the background expected for it.
  it.each([
    ['error', () => SnackBarHelper.showErrorSnackBar('Failed'), 'rgb(239, 68, 68)'],
    ['success', () => SnackBarHelper.showSuccessSnackBar('Saved'), 'rgb(5, 150, 105)'],
    ['info', () => SnackBarHelper.showInfoSnackBar('Note'), 'rgb(59, 130, 246)'],
    ['warning', () => SnackBarHelper.showWarningSnackBar('Careful'), 'rgb(245, 158, 11)'],
  ])('shows a %s message in its colour with a close button', (tone, show, colour) => {
    host();
    act(show);
    const el = bar() as HTMLElement;
    expect(el.dataset.tone).toBe(tone);
    expect(getComputedStyle(el).backgroundColor).toBe(colour);
    fireEvent.click(within(el).getByRole('button', { name: 'Close' }));
    expect(bar()).toBeNull();
  });

  // Each duration is checked 100 ms to either side: a plain error is still there at 2900 ms and
  // gone by 3100, one with an action at 4900 and 5100.
  it.each([
    ['without an action', undefined, 3000],
    ['with an action', { label: 'Settings', onPress: () => {} }, 5000],
  ])('keeps an error %s for %d ms', (_, action, ms) => {
    host();
    act(() => SnackBarHelper.showErrorSnackBar('No camera', action));
    act(() => vi.advanceTimersByTime(ms - 100));
    expect(bar()).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    // Asks the messenger rather than the page, so the check does not depend on when the bar itself
    // leaves the page.
    expect(appSnackBarMessenger.getSnapshot().message).toBeNull();
  });

  it('runs the action and hides the message', () => {
    host();
    const onPress = vi.fn();
    act(() => SnackBarHelper.showErrorSnackBar('No camera', { label: 'Settings', onPress }));
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(onPress).toHaveBeenCalledOnce();
    expect(appSnackBarMessenger.getSnapshot().message).toBeNull();
  });

  it('replaces a message at once instead of queuing', () => {
    host();
    act(() => SnackBarHelper.showSuccessSnackBar('First'));
    // The second message is raised at 2000 ms and looked at again at 3500 ms, when it is only 1500
    // ms into its own 3000.
    act(() => vi.advanceTimersByTime(2000));
    act(() => SnackBarHelper.showErrorSnackBar('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeInTheDocument();
    // The first message's timer does not cut the second one short.
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByText('Second')).toBeInTheDocument();
  });

  it('words the refused action in the current language', () => {
    host(AppLocalizationsHi);
    act(() => showNoPermissionMessage());
    expect(screen.getByText('आपको यह करने की अनुमति नहीं है।')).toBeInTheDocument();
    expect(bar()?.dataset.tone).toBe('error');
  });
});

describe('RequiredFieldsSnackBar', () => {
  // The outer brackets are the table and its rows, so the two cases are an empty list and a list
  // holding only blank names. Both count as nothing to report.
  it.each([[[]], [['  ', '']]])('shows nothing for %j', (names) => {
    host();
    // Starts as the opposite of what is expected, so the test cannot pass on the initial value.
    let shown = true;
    act(() => {
      shown = RequiredFieldsSnackBar.showRequiredFieldsSnackBar(names);
    });
    expect(shown).toBe(false);
    expect(bar()).toBeNull();
  });

  it('shows the red headline for 5 s without a close button', () => {
    host();
    let shown = false;
    act(() => {
      shown = RequiredFieldsSnackBar.showRequiredFieldsSnackBar(['Name']);
    });
    expect(shown).toBe(true);
    const el = bar() as HTMLElement;
    expect(el).toHaveTextContent('Please fill all required fields');
    expect(getComputedStyle(el).backgroundColor).toBe('rgb(239, 68, 68)');
    expect(within(el).queryByRole('button', { name: 'Close' })).toBeNull();
    // Still up at 4900 ms and gone by 5100, which puts the limit at about 5 s.
    act(() => vi.advanceTimersByTime(4900));
    expect(bar()).not.toBeNull();
    act(() => vi.advanceTimersByTime(200));
    expect(appSnackBarMessenger.getSnapshot().message).toBeNull();
  });

  it('takes a headline of its own', () => {
    host();
    act(() => {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(['Name'], 'Fill the member form');
    });
    expect(bar()).toHaveTextContent('Fill the member form');
  });

  it('lists the trimmed names in order in the "View more" dialog, and OK closes it', () => {
    host();
    act(() => {
      // Of the four entries the empty one is dropped and the rest lose their outer spaces, leaving
      // three in the order given.
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar([' Member name ', '', 'Mobile', '  Aadhaar']);
    });
    fireEvent.click(screen.getByRole('button', { name: 'View more' }));
    // Opening the list takes the bar away, so the two are not shown together.
    expect(bar()).toBeNull();
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Required fields')).toBeInTheDocument();
    expect(within(dialog).getByText('Please fill the following:')).toBeInTheDocument();
    const items = within(dialog).getAllByRole('listitem');
    // The bullet and the two spaces after it are part of each item's text.
    expect(items.map((li) => li.textContent)).toEqual(['•  Member name', '•  Mobile', '•  Aadhaar']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(appSnackBarMessenger.getSnapshot().dialogFields).toBeNull();
  });

  it('speaks Hindi when Hindi is chosen', () => {
    host(AppLocalizationsHi);
    act(() => {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(['नाम']);
    });
    // Compared with the generated texts rather than a copied string, so rewording the translation
    // does not break this test.
    expect(bar()).toHaveTextContent(AppLocalizationsHi.svcRequiredFieldsHeadline);
    fireEvent.click(screen.getByRole('button', { name: AppLocalizationsHi.svcViewMore }));
    expect(screen.getByRole('dialog')).toHaveTextContent(AppLocalizationsHi.svcRequiredFieldsTitle);
  });
});

describe('a message and the route it was raised on', () => {
  // Puts the host under a navigator with a fake history, starting on the ledger list, and returns
  // the navigator so that a test can change the route.
  function hostOverRoutes() {
    const navigator = new Navigator<RouteName>(new FakeHistoryPort(), '/ledger-list');
    render(
      <NavigatorProvider navigator={navigator}>
        <L10nOverride texts={AppLocalizationsEn}>
          <AppSnackBarHost />
        </L10nOverride>
      </NavigatorProvider>,
    );
    return navigator;
  }

  // Covers three ways the route on top can change: a push, a push that keeps none of the earlier
  // routes since its test always answers false, and a pop.
  it.each([
    ['a pushed screen', (nav: Navigator) => void nav.push('/agents')],
    [
      'a tab that replaces the stack',
      (nav: Navigator) => void nav.pushAndRemoveUntil('/cities', undefined, () => false),
    ],
    [
      'the screen below after a pop',
      (nav: Navigator) => {
        void nav.push('/agents');
        // Replaces the first message with one raised on the pushed screen, so this case checks
        // that the pop clears the newer message.
        act(() => SnackBarHelper.showErrorSnackBar('Raised on the form'));
        nav.pop();
      },
    ],
  ])('never follows the user onto %s', (_label, go) => {
    const nav = hostOverRoutes();
    act(() => SnackBarHelper.showErrorSnackBar('Could not save'));
    act(() => go(nav));
    expect(bar()).toBeNull();
  });

  it('closes the required-fields list with its screen, and keeps what the next screen raises', () => {
    const nav = hostOverRoutes();
    act(() => {
      RequiredFieldsSnackBar.showRequiredFieldsSnackBar(['Name']);
    });
    fireEvent.click(screen.getByRole('button', { name: 'View more' }));
    act(() => void nav.push('/agents'));
    expect(appSnackBarMessenger.getSnapshot().dialogFields).toBeNull();
    // Raised after the route changed, so it must stay: the clearing applies to what was there at
    // the change, not to what the new screen says.
    act(() => SnackBarHelper.showSuccessSnackBar('Opened'));
    expect(bar()).toHaveTextContent('Opened');
  });

  it('stays while the same route redraws or a sheet opens over it', () => {
    const nav = hostOverRoutes();
    act(() => SnackBarHelper.showErrorSnackBar('Could not save'));
    act(() => {
      // An overlay is registered and removed at once while the route stays the same, so the
      // message has no reason to go.
      const off = nav.registerOverlay(() => true);
      off();
    });
    expect(bar()).toHaveTextContent('Could not save');
  });
});
