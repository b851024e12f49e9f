/*
 * Drives the delete dialog through its buttons and the back action, and checks the result its
 * promise gives. The first group wraps a delete function supplied by the test in the real delete
 * task, to control when and how it ends. The language group and the refusals after it send the
 * real ledger client over a fake transport, so that errors are sorted as they arrive from the
 * network layer. The last group covers the notice that a ledger cannot be deleted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { createDeleteTask } from '../../../../core/list/master_list_holders';
import { ApiClient } from '../../../../core/network/api_client';
import { ApiException, DeleteDependencyGroup } from '../../../../core/network/api_exception';
import { sessionApi } from '../../../../core/network/session_api';
import type { AppLocalizations } from '../../../../l10n/generated/app_localizations';
import { AppLocalizationsHi } from '../../../../l10n/generated/app_localizations_hi';
import { AppLocalizationsMr } from '../../../../l10n/generated/app_localizations_mr';
import { networkTextsHi } from '../../../../l10n/generated/sections/network_texts_hi';
import { networkTextsMr } from '../../../../l10n/generated/sections/network_texts_mr';
import {
  FakeHttpTransport,
  HttpConnectionError,
  HttpTimeoutError,
} from '../../../../platform/http_transport';
import { signedInSession } from '../../../../testing/fake_session';
import { renderScreen } from '../../../../testing/render_screen';
import { LedgerListRemoteDatasource } from '../../data/datasources/ledger_list_remote_datasource';
import { LedgerEntity } from '../../domain/entities/ledger_entity';
import { LedgerListException } from '../../domain/ledger_list_exception';
import type { LedgerDeleteDialogResult } from '../utils/ledger_delete_rules';
import { showLedgerCannotDeleteDialog, showLedgerDeleteDialog } from './ledger_delete_dialog';

const ledger = new LedgerEntity({ id: 'L1', name: 'Ramesh Traders' });
/** The ledger client of a signed-in session. */
const ledgerClient = () => new LedgerListRemoteDatasource(sessionApi(signedInSession()));

/** The client's failure of a delete that got no answer, as the ledger client hands it on. */
const offline = (message: string) =>
  new LedgerListException(message, [], [], { cause: new ApiException(message, { kind: 'connection' }) });

/** The dialog over a delete task that runs `onDelete`, as the screen's holder does. */
function open(onDelete: () => Promise<unknown>, texts?: AppLocalizations) {
  const kit = renderScreen(null, { texts });
  // A placeholder for the type only: act runs its callback at once, so the dialog's own promise
  // has replaced it before the function returns.
  let result: Promise<LedgerDeleteDialogResult> = Promise.resolve(null as never);
  act(() => {
    result = showLedgerDeleteDialog(
      kit.modals(),
      ledger,
      createDeleteTask(() => onDelete()),
    );
  });
  return { kit, result };
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));

/**
 * A promise settled from outside, to keep a delete running while the test acts. The executor runs
 * synchronously, so both functions are set before the return, which is what the "!" marks rely on.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('showLedgerDeleteDialog', () => {
  // Two buttons carry the name "Close": the cross in the title comes first in the document, the
  // form action second.
  it.each([
    ['the cross', () => fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0])],
    ['"Close"', () => fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[1])],
  ])('gives the closed result when left with %s', async (_case, leave) => {
    const onDelete = vi.fn(async () => {});
    const { result } = open(onDelete);
    expect(screen.getByText('Ramesh Traders')).toBeInTheDocument();
    leave();
    expect(await act(() => result)).toMatchObject({ deleted: false, messages: [], dependencyGroups: [] });
    // Leaving the dialog must not start the delete.
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('gives the closed result on back while nothing runs', async () => {
    const { kit, result } = open(async () => {});
    act(() => kit.history.pressBack());
    expect((await act(() => result)).deleted).toBe(false);
  });

  it('gives the done result after a delete', async () => {
    const { result } = open(async () => {});
    submit();
    expect(await act(() => result)).toMatchObject({ deleted: true, messages: [], dependencyGroups: [] });
  });

  it('stays open on back while the delete runs, and then reports what happened', async () => {
    const running = deferred();
    const { kit, result } = open(() => running.promise);
    submit();
    // The dialog refuses the back action while the task runs, so the promise is still pending
    // after this line.
    act(() => kit.history.pressBack());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: 'Close' })[0]).toBeDisabled();
    // Settles inside an awaited act, so that the dialog's code after the task has run before the
    // result is read.
    await act(async () => running.resolve());
    expect((await act(() => result)).deleted).toBe(true);
  });

  // A connection failure does not settle the promise: the dialog shows the failure with its
  // details open, the heading folds them away, and a second press of Submit runs the delete again.
  it('keeps the dialog open offline with the numbered failure, and deletes on the next try', async () => {
    const onDelete = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(offline('No internet connection'))
      .mockResolvedValueOnce(undefined);
    const { result } = open(onDelete);
    submit();
    expect(await screen.findByText('Tap to hide info')).toBeInTheDocument();
    expect(screen.getByText('1. No internet connection')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Tap to hide info'));
    expect(screen.getByText('Tap to show more info')).toBeInTheDocument();
    submit();
    expect((await act(() => result)).deleted).toBe(true);
    expect(onDelete).toHaveBeenCalledTimes(2);
  });

  // A failure of the connection is recognised both as the transport's raw error and wrapped by the
  // ledger client, where the cause has the kind "connection".
  it.each([[new HttpConnectionError('SOCKET hang up')], [offline('Unable to connect. Please try again.')]])(
    'counts %s as a connection failure',
    async (error) => {
      open(() => Promise.reject(error));
      submit();
      expect(await screen.findByText('Tap to hide info')).toBeInTheDocument();
    },
  );

  it('closes with the refusal, keeping only the visible messages and the groups', async () => {
    const groups = DeleteDependencyGroup.listFrom([
      { model: 'Voucher', message: 'Used', details: [{ _id: 'v1' }] },
    ]);
    // The line of one space is dropped from the messages, while the groups are passed on as the
    // same array, which toBe checks below.
    const { result } = open(() => Promise.reject(new LedgerListException('A; B', ['A', ' ', 'B'], groups)));
    submit();
    const refused = await act(() => result);
    expect(refused.deleted).toBe(false);
    expect(refused.messages).toEqual(['A', 'B']);
    expect(refused.dependencyGroups).toBe(groups);
  });

  it('gives the failure text when no line has visible characters', async () => {
    // The only line is blank, so the exception's own message takes its place and the caller still
    // has something to show.
    const { result } = open(() => Promise.reject(new LedgerListException('Failed', [' '])));
    submit();
    expect((await act(() => result)).messages).toEqual(['Failed']);
  });

  it('runs one delete for two presses in one task', async () => {
    const onDelete = vi.fn(async () => {});
    const { result } = open(onDelete);
    // Both presses fall into one act, so no render comes between them and the button is not yet
    // disabled for the second. What stops it is the dialog's busy ref, which is set synchronously.
    act(() => {
      submit();
      submit();
    });
    expect(await act(() => result)).toMatchObject({ deleted: true });
    expect(onDelete).toHaveBeenCalledOnce();
  });
});

describe('the connection check in every language', () => {
  // The client's configuration is shared, so the transport and the texts of one case would
  // otherwise carry over into the next.
  afterEach(() => ApiClient.reset());

  /** The ledger client over a transport that fails as given, its texts in the language. */
  function clientFailingWith(error: Error, network: typeof networkTextsHi) {
    // A handler that throws stands for a request without any response, unlike a response with an
    // error status.
    const transport = new FakeHttpTransport(() => {
      throw error;
    });
    // The network texts are given to the client here and the screen's texts to renderScreen; a
    // case needs both in the same language for its lines to match.
    ApiClient.configure({ transport, baseUrl: 'https://api.test', log: () => {}, texts: () => network });
    return ledgerClient();
  }

  // Two languages with two failures each make four cases, and each failure has its own expected
  // text: no connection and a time-out are worded differently.
  it.each(
    [
      { language: 'Hindi', texts: AppLocalizationsHi, network: networkTextsHi },
      { language: 'Marathi', texts: AppLocalizationsMr, network: networkTextsMr },
    ].flatMap((c) => [
      {
        ...c,
        label: 'no connection',
        error: new HttpConnectionError('offline'),
        shown: c.network.networkNoInternet,
      },
      { ...c, label: 'a time-out', error: new HttpTimeoutError(), shown: c.network.networkUnableToConnect },
    ]),
  )('keeps the dialog open in $language after $label', async ({ texts, network, error, shown }) => {
    const client = clientFailingWith(error, network);
    open(() => client.deleteLedger('L1'), texts);
    // The button is looked up by its translated name, although the dialog gives AppFormActions the
    // English word "Submit".
    fireEvent.click(screen.getByRole('button', { name: texts.formActionSubmit }));
    expect(await screen.findByText(texts.ledTapToHideInfo)).toBeInTheDocument();
    expect(screen.getByText(`1. ${shown}`)).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  // A refusal is known by the server having answered, not by its wording: a message that mentions
  // the internet or a socket, or one that is not in English, still closes the dialog and reaches
  // the caller unchanged.
  it.each([
    ['an English refusal that mentions the internet', 'Internet banking ledger is used by 2 vouchers'],
    ['a refusal that mentions a socket', 'Socket charges ledger cannot be deleted'],
    ['a Hindi refusal', 'यह खाता उपयोग में है'],
  ])('closes with %s, as a refusal', async (_label, message) => {
    // An answer with an error status and a message, so the failure carries no connection cause.
    const transport = new FakeHttpTransport(() => ({
      status: 409,
      headers: {},
      bodyText: JSON.stringify({ success: false, message }),
    }));
    ApiClient.configure({ transport, baseUrl: 'https://api.test', log: () => {} });
    const { result } = open(() => ledgerClient().deleteLedger('L1'));
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(await act(() => result)).toMatchObject({ deleted: false, messages: [message] });
  });
});

describe('showLedgerCannotDeleteDialog', () => {
  it('names the ledger and closes with "Close"', async () => {
    const kit = renderScreen(null);
    let done: Promise<void> = Promise.resolve();
    act(() => {
      done = showLedgerCannotDeleteDialog(kit.modals(), 'CGST Payable');
    });
    expect(screen.getByText('CGST Payable')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await done;
    // The promise can settle while the dialog is still fading out, so its removal is waited for.
    await waitFor(() => expect(screen.queryByText('CGST Payable')).toBeNull());
  });
});
