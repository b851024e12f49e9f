// The signed-out forms' sends (the registration, the password mail) under every kind of failure
// the fault matrices inject: the form stays with what was typed and says why in words meant for
// a person, never claims success, and the same form sends again once the server answers. A 503
// is the server's maintenance: the form stays with what was typed and says it in the server's words.
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FAULTS, type Kind, TECHNICAL } from '../../../../../e2e/fault_kinds';
import type { RunningStandIn } from '../../../../../server/test_kit';
import { ApiClient } from '../../../../core/network/api_client';
import { appSnackBarMessenger } from '../../../../core/widgets/snack_bar_helper';
import { AppLocalizationsEn } from '../../../../l10n/generated/app_localizations_en';
import { renderApp } from '../../../../testing/render_screen';
import { startTestServer, stopTestServer } from '../../../../testing/stand_in_server';

vi.setConfig({ testTimeout: 60_000 });

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startTestServer();
});
afterAll(() => stopTestServer(standIn));
beforeEach(() => {
  // The app warns of the failures it is shown; they are the point here.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  ApiClient.configure({ requestTimeoutMs: 15_000 });
  await standIn.call('DELETE', '/__test/faults');
  vi.restoreAllMocks();
});

/** What each kind must say; a 401 to a signed-out send is a refusal like any other. */
const SAID: readonly [Kind, RegExp][] = [
  ['500', /^Internal server error$/],
  ['HTML 502', /^Request failed \(502\)$/],
  ['hang', /^Unable to connect/],
  ['malformed body', /^Invalid server response \(200\)$/],
  ['503', /^Service unavailable$/],
  ['401', /^jwt expired$/],
  ['403', /^You do not have permission to do this$/],
];

interface Send {
  readonly route: '/register' | '/forgot-password';
  readonly path: string;
  /** The fields as typed, by name. */
  readonly fields: (stamp: number) => readonly [string, string][];
  /** What shows once the send went through. */
  readonly done: (app: Awaited<ReturnType<typeof renderApp>>) => Promise<void>;
}

const SENDS: readonly Send[] = [
  {
    route: '/register',
    path: '/auth/register',
    fields: (stamp) => [
      ['firstName', 'Asha'],
      ['lastName', 'Patil'],
      ['username', `asha${stamp}`],
      ['email', `asha${stamp}@example.in`],
      ['phone', '9876543210'],
      ['password', 'Secret1'],
      ['confirmPassword', 'Secret1'],
    ],
    done: (app) => waitFor(() => expect(app.routes()).toEqual(['/register/submitted'])),
  },
  {
    route: '/forgot-password',
    path: '/auth/forgot-password',
    fields: () => [['email', 'manager@demo.in']],
    done: async () => {
      expect(await screen.findByText('Check Your Email')).toBeInTheDocument();
    },
  },
];

const snack = (): string => {
  const m = appSnackBarMessenger.getSnapshot().message;
  if (!m || !('text' in m)) return '';
  return typeof m.text === 'string' ? m.text : m.text(AppLocalizationsEn);
};

/** The form of the route opened signed out, with its fields typed in. */
async function filled({ route, fields }: Send) {
  const app = await renderApp({ route });
  await app.loaded(route);
  const user = userEvent.setup();
  const place = await waitFor(() => {
    const el = document.querySelector<HTMLElement>(`[data-route="${route}"]`);
    expect(el?.querySelector('input')).toBeTruthy();
    return el as HTMLElement;
  });
  const input = (name: string) => place.querySelector<HTMLInputElement>(`input[name="${name}"]`);
  const typed = fields(Date.now());
  for (const [name, text] of typed) {
    await user.click(input(name) as HTMLInputElement);
    await user.paste(text);
  }
  const submit = () => user.click(within(place).getByRole('button', { name: 'Submit' }));
  return { app, input, typed, submit };
}

describe.each(SENDS)('$route', (send) => {
  it('keeps the form and says why under every kind of failure, then sends once the server answers', async () => {
    const { route, path, done } = send;
    const { app, input, typed, submit } = await filled(send);
    const wrong: string[] = [];
    for (const [kind, said] of SAID) {
      await act(() => standIn.call('DELETE', '/__test/faults'));
      const shape = kind === 'hang' ? { delayMs: 900 } : FAULTS[kind];
      await act(() => standIn.call('POST', '/__test/faults', { body: { path, method: 'POST', ...shape } }));
      if (kind === 'hang') ApiClient.configure({ requestTimeoutMs: 400 });
      act(() => appSnackBarMessenger.hide());
      await submit();
      // Read as it shows: its few seconds on screen may be over by the next look on a loaded machine.
      const text = await waitFor(() => {
        const shown = snack();
        expect(shown).not.toBe('');
        return shown;
      }).catch(() => '');
      ApiClient.configure({ requestTimeoutMs: 15_000 });
      await act(() => standIn.call('GET', '/__test/idle'));
      if (!said.test(text) || TECHNICAL.test(text)) wrong.push(`${kind}: said "${text}"`);
      if (app.routes().at(-1) !== route) wrong.push(`${kind}: left for ${app.routes().at(-1)}`);
      for (const [name, value] of typed)
        if (input(name)?.value !== value) wrong.push(`${kind}: lost ${name}`);
    }
    expect(wrong).toEqual([]);
    await act(() => standIn.call('DELETE', '/__test/faults'));
    await submit();
    await done(app);
  });
});
