/*
 * Drives the print and share flow for sales vouchers with fakes at the platform's edge: transport,
 * temp files, share sheet, file opener, native channel and thermal printer. setUp wires a flow to
 * them; a test then calls a flow method or opens the print sheet, and reads the outcome from the
 * fakes, the snack bar or the returned value. Where a sheet has to be answered, the promise is
 * left pending while the test clicks, and awaited last. The backend addresses are shared state,
 * set before each test and cleared after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUrls } from '../../../../core/network/app_urls';
import { sessionApi } from '../../../../core/network/session_api';
import { ServiceRegistry } from '../../../../core/services/service_registry';
import type { JsonObject } from '../../../../core/utils/json_values';
import { FakeHttpTransport, type HttpResponse } from '../../../../platform/http_transport';
import { FakeNativeChannel } from '../../../../platform/native_channel';
import { FakeShareService } from '../../../../platform/share';
import { FakeFileOpener, FakeTempFiles } from '../../../../platform/temp_files';
import { FakeThermalPrinter } from '../../../../platform/thermal_printer';
import { sessionOver, tokenSession } from '../../../../testing/fake_session';
import { renderScreen } from '../../../../testing/render_screen';
import { snackOnScreen, snackShown } from '../../../../testing/snack_bar';
import { VoucherPrintService } from '../../data/services/voucher_print_service';
import { PrintTemplateEntity } from '../../domain/entities/print_template_entity';
import { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import {
  createInvoicePartyRead,
  createPrintTemplatesRead,
  createSalesInvoiceReceiptPrint,
  createVoucherPdfHandOver,
} from '../../print_holders';
import { salesVoucherPrintShareFlow } from './sales_voucher_print_share_flow';
import { VoucherPrintDialog } from './voucher_print_dialog';

/**
 * Starts with the header that marks a PDF file, but is not a complete document.
 */
const PDF = new TextEncoder().encode('%PDF-1.7 demo');
/**
 * The defaults make a usable template; a test passes 'no' as isActive to retire one, or an empty
 * id or name to make it unusable.
 */
const tpl = (id: string, name: string, value = '', isActive: unknown = 'yes') => ({
  _id: id,
  name,
  value,
  isActive,
});

/**
 * Builds a fresh harness and fresh fakes on each call, so recorded calls don't carry over between
 * tests. Unless told otherwise there are no templates, the voucher is empty and downloads succeed.
 * pdf is handed out beside the flow so that a test can close it in the middle of a download.
 */
function setUp(options: { templates?: JsonObject[]; detail?: JsonObject; pdfStatus?: number } = {}) {
  const harness = renderScreen(<div />, { snackBar: true });
  // Answers every request alike, whatever its address; a test can replace the handler later to
  // hold the answer back.
  const http = new FakeHttpTransport(() => ({
    status: options.pdfStatus ?? 200,
    headers: {},
    bodyText: '',
    bodyBytes: PDF,
  }));
  const tempFiles = new FakeTempFiles();
  const share = new FakeShareService();
  const fileOpener = new FakeFileOpener();
  const nativeChannel = new FakeNativeChannel();
  const thermalPrinter = new FakeThermalPrinter();
  const fetchPrintTemplates = vi.fn(async () => options.templates ?? []);
  const session = tokenSession('b1');
  // A function, because the sheet is given a way to create its own read, while the flow also gets
  // one created at once.
  const templates = () => createPrintTemplatesRead(session, fetchPrintTemplates);
  const fetchById = async () => options.detail ?? {};
  const platform = { http, tempFiles, share, fileOpener, nativeChannel };
  const printService = new VoucherPrintService({ http, tempFiles, api: sessionApi(session), log: () => {} });
  const pdf = createVoucherPdfHandOver(session, platform, printService);
  const flow = salesVoucherPrintShareFlow({
    modals: harness.modals(),
    templates: templates(),
    sheetTemplates: templates,
    pdf,
    party: createInvoicePartyRead(session, fetchById),
    receipt: createSalesInvoiceReceiptPrint(session, thermalPrinter, new ServiceRegistry(), {
      fetchById,
      // With no bank accounts and no workspace, the receipt has to print without details from
      // either.
      branchBanks: async () => [],
      workspace: () => null,
    }),
    // Fixed to true; the test about a page that has gone closes pdf instead.
    isShown: () => true,
  });
  return {
    harness,
    flow,
    pdf,
    http,
    share,
    fileOpener,
    nativeChannel,
    thermalPrinter,
    fetchPrintTemplates,
    templates,
  };
}

// AppUrls keeps its settings between calls, so they are put back to null after each test and can't
// reach the next one.
beforeEach(() => AppUrls.configure({ backendUrl: 'https://api.test', webOrigin: 'https://web.test' }));
afterEach(() => AppUrls.configure({ backendUrl: null, webOrigin: null }));

const template = new PrintTemplateEntity('t1', 'Tax Invoice', 'pdf-acme-x', 'PDF', true);

describe('resolvePrintTemplate', () => {
  it('takes the only active template without asking', async () => {
    // 'Old' is inactive, which leaves one usable template: it is taken with the action 'submit'
    // and no sheet opens.
    const { flow } = setUp({ templates: [tpl('a', 'Only'), tpl('b', 'Old', '', 'no')] });
    const choice = await act(() => flow.resolvePrintTemplate('Receipt'));
    expect(choice).toMatchObject({ action: 'submit', template: { id: 'a' } });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // An empty list and a list of unusable templates get the same message: an entry without an id or
  // without a name does not count.
  it.each([
    [[], 'Print templates are not available for this voucher type'],
    [[tpl('', 'No id'), tpl('x', '')], 'Print templates are not available for this voucher type'],
  ])('says when none is usable', async (templates, message) => {
    const { flow } = setUp({ templates });
    expect(await act(() => flow.resolvePrintTemplate('Receipt'))).toBeNull();
    expect(snackShown()).toMatchObject({ text: message, tone: 'error' });
  });

  it('always asks when the receipt printer is offered, and answers the choice', async () => {
    const { flow } = setUp({ templates: [tpl('a', 'Only')] });
    // The second argument offers the receipt printer. The single template would otherwise be taken
    // without asking; here the sheet opens because the way to print is still to be chosen. The
    // call isn't awaited yet, as it settles only after the clicks below.
    const pending = flow.resolvePrintTemplate('Sales Invoice', true);
    const sheet = await screen.findByRole('dialog', { name: 'Print Sales Invoice' });
    // The button becomes enabled once the templates are there; clicking its arrow sooner would
    // open no menu.
    await waitFor(() => expect(within(sheet).getByRole('button', { name: 'Submit' })).toBeEnabled());
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit options' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: 'Bluetooth Print' }));
    expect(await pending).toMatchObject({ action: 'thermalPrint', template: { id: 'a' } });
  });
});

describe('VoucherPrintDialog', () => {
  it('offers templates by name, starts at the default one and adds a local template first', async () => {
    // Given out of order, so the list must be sorted by name, and 'Gone' must drop out as
    // inactive.
    const { harness, templates } = setUp({
      templates: [tpl('1', 'zeta'), tpl('2', 'Alpha Default'), tpl('3', 'Beta'), tpl('4', 'Gone', '', 'no')],
    });
    // Needs a starting value because the real promise is assigned inside the act callback.
    let pending: ReturnType<typeof VoucherPrintDialog.showSheet> = Promise.resolve(undefined);
    act(() => {
      pending = VoucherPrintDialog.showSheet(harness.modals(), templates, { refGrp: 'Receipt' });
    });
    const sheet = await screen.findByRole('dialog', { name: 'Print Receipt' });
    const field = await within(sheet).findByRole('combobox');
    expect(field).toHaveTextContent('Alpha Default');
    // A Material UI select opens on mouse down, so a click event alone would not show the options.
    fireEvent.mouseDown(field);
    const options = (await screen.findAllByRole('option')).map((o) => o.textContent);
    expect(options).toEqual(['Add new', 'Alpha Default', 'Beta', 'zeta']);
    fireEvent.click(screen.getByRole('option', { name: 'Add new' }));
    const ask = await screen.findByRole('dialog', { name: 'Add new' });
    // Typed with blanks around it; the name comes back as 'Shop copy'.
    fireEvent.change(within(ask).getByLabelText('Template name'), { target: { value: ' Shop copy ' } });
    fireEvent.click(within(ask).getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(within(sheet).getByRole('combobox')).toHaveTextContent('Shop copy'));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit options' }));
    // The receipt printer isn't offered here, so Email is the only entry.
    expect(await screen.findAllByRole('menuitem')).toHaveLength(1);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Email' }));
    // The added template was never sent by the server, yet comes back with a value of its own
    // beside the typed name.
    expect(await pending).toMatchObject({
      action: 'email',
      template: { name: 'Shop copy', value: 'pdf-custom-template1' },
    });
  });

  // Each row lacks one thing: the token, the branch, then the voucher type, which is a blank and
  // not an empty text. The reason shows in the sheet, and the fetch must not be called at all.
  it.each<[{ token?: string; branch?: string }, string, string]>([
    [{ branch: 'b1' }, 'Receipt', 'Not authenticated'],
    [{ token: 'tok' }, 'Receipt', 'Please select a branch'],
    [{ token: 'tok', branch: 'b1' }, ' ', 'Print is not available for this voucher type'],
  ])('refuses to load without what it needs', async (access, refGrp, message) => {
    const { harness, fetchPrintTemplates } = setUp();
    // Lets the token and the branch be missing separately; the branch object is borrowed from
    // tokenSession.
    const session = sessionOver(() => ({
      token: access.token ?? null,
      branch: access.branch ? tokenSession(access.branch).read().branch : null,
    }));
    act(() => {
      void VoucherPrintDialog.showSheet(
        harness.modals(),
        () => createPrintTemplatesRead(session, fetchPrintTemplates),
        { refGrp },
      );
    });
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(fetchPrintTemplates).not.toHaveBeenCalled();
  });
});

describe('runPrintAction', () => {
  // The numbers count the files opened and shared: 'submit' opens the PDF, while 'email' passes it
  // to the share sheet with the template's name as subject.
  it.each([
    ['submit', 1, 0],
    ['email', 0, 1],
  ] as const)('%s opens or shares the downloaded PDF', async (action, opened, shared) => {
    const { flow, fileOpener, share } = setUp();
    await act(() => flow.runPrintAction(action, 'sales-voucher', template, 'v1'));
    expect(fileOpener.opened).toHaveLength(opened);
    expect(share.shared).toHaveLength(shared);
    if (shared) expect(share.shared[0].subject).toBe('Tax Invoice');
  });

  it('opens nothing and tells nothing once the page has gone during the download', async () => {
    const { flow, http, pdf, fileOpener } = setUp();
    // Keeps the resolver of the pending response, so the test decides when the download ends.
    let answer: (response: HttpResponse) => void = () => {};
    http.handler = () => new Promise((resolve) => (answer = resolve));
    let pending = Promise.resolve();
    act(() => {
      pending = flow.runPrintAction('submit', 'sales-voucher', template, 'v1');
    });
    // The request has to be on its way first; closing earlier would not touch a running download.
    await waitFor(() => expect(http.requests).toHaveLength(1));
    // Closing aborts the request, but the answer still arrives afterwards with status 200. It must
    // then neither open a file nor show a message.
    await act(() => pdf.close());
    answer({ status: 200, headers: {}, bodyText: '', bodyBytes: PDF });
    await act(() => pending);
    expect(http.requests[0].signal?.aborted).toBe(true);
    expect(fileOpener.opened).toHaveLength(0);
    expect(snackOnScreen().text).toBe('');
  });

  it('tells why the print failed and keeps the page', async () => {
    const { flow, fileOpener } = setUp();
    // The download succeeds and only the opening fails, so this shows that errors after the
    // download are reported too, with the opener's own text after 'Print failed: '.
    fileOpener.failure = 'No app could open the file.';
    await act(() => flow.runPrintAction('submit', 'sales-voucher', template, 'v1'));
    expect(snackShown().text).toBe('Print failed: No app could open the file.');
  });
});

describe('shareSalesVoucherToWhatsApp', () => {
  // The ledger has a name and a full number, so the name replaces 'Given' and no number has to be
  // typed.
  const detail = { ledgers: [{ role: 'party', ledId: { name: 'Sai Krupa', telNo: '+91 98220 12345' } }] };

  it('sends straight to WhatsApp when the host takes it', async () => {
    const { flow, nativeChannel, share } = setUp({ detail });
    // Answering true means the host took the file, so the share sheet must stay unused. The other
    // tests in this group leave the handler alone, which leads to the share sheet.
    nativeChannel.handler = () => true;
    await act(() => flow.shareSalesVoucherToWhatsApp('Given', 'sales-voucher', template, 'v1', 'S-1'));
    expect(nativeChannel.calls[0]).toMatchObject({
      method: 'sendPdfToWhatsApp',
      args: { phone: '9822012345' },
    });
    expect(share.shared).toHaveLength(0);
  });

  it('falls back to the share sheet with the share text when there is no host', async () => {
    const { flow, share } = setUp({ detail });
    await act(() => flow.shareSalesVoucherToWhatsApp('Given', 'sales-voucher', template, 'v1', ' S-1 '));
    // The voucher number was passed as ' S-1 ' and appears trimmed.
    expect(share.shared[0].text).toBe('Sharing your invoice for Sai Krupa (S-1) to 9822012345.');
  });

  it('says why when neither WhatsApp nor the share sheet took the invoice', async () => {
    const { flow, share } = setUp({ detail });
    // The native handler is unset and the share sheet now rejects, so both ways are used up and
    // the last error's text reaches the message.
    share.shareFiles = async () => Promise.reject(new Error('No share target'));
    await act(() => flow.shareSalesVoucherToWhatsApp('Given', 'sales-voucher', template, 'v1', 'S-1'));
    expect(snackShown()).toMatchObject({
      text: 'Failed to share on WhatsApp: No share target',
      tone: 'error',
    });
  });
});

describe('printSalesInvoiceReceiptViaBluetooth', () => {
  // The row's amount matches the goods below: 2 × 45 = 90.
  const item = new VoucherListItemEntity({ id: 'v1', particulars: 'Sai', amount: 90 });
  const goods = { products: [{ productName: 'Rice', qty: 2, rate: 45, amount: 90 }] };

  // A printer failure comes back as a value with its text, not as a rejected promise: 'none' turns
  // into 'No printer configured'.
  it.each([
    [null, { printed: true }],
    ['none', { printed: false, error: 'No printer configured' }],
  ] as const)('reports the printer outcome (%s)', async (failure, outcome) => {
    const { flow, thermalPrinter } = setUp({ detail: goods });
    thermalPrinter.failure = failure;
    expect(await act(() => flow.printSalesInvoiceReceiptViaBluetooth(item))).toEqual(outcome);
  });

  // Null means the printer was not asked at all, unlike the { printed: false } outcome of a failed
  // print. The reason goes to the snack bar, since the caller gets no text.
  it.each([
    [new VoucherListItemEntity({ id: '' }), goods, 'Invalid voucher selected'],
    [item, { products: [] }, 'No items found on this voucher'],
  ])('prints nothing without a voucher or goods', async (given, detail, message) => {
    const { flow, thermalPrinter } = setUp({ detail });
    expect(await act(() => flow.printSalesInvoiceReceiptViaBluetooth(given))).toBeNull();
    expect(thermalPrinter.printed).toHaveLength(0);
    expect(snackShown().text).toBe(message);
  });
});
