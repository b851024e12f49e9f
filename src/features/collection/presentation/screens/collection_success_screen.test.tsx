/*
 * Renders the success screen with fake platform services and checks what the user sees, what
 * reaches the printer and the share service, and where the buttons lead. The show helper builds
 * the workspace, session and printer for a case and hands back the harness with its fakes. Print
 * cases click first, then wait for the printer service to settle before they read the bridge's
 * jobs or the snack bar. Share cases wait for the Share label to come back instead. The table
 * cases cover the file name, the reading of route arguments and the routes left on the stack.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { PlatformServices } from '../../../../platform/platform_services';
import type { FakeShareService } from '../../../../platform/share';
import type { FakePrinterBridge } from '../../../../platform/thermal_printer';
import type { SessionInit } from '../../../../testing/fake_holders';
import { printerService, registerPrinterService } from '../../../../testing/printer_holders';
import { renderScreen } from '../../../../testing/render_screen';
import { FakeWorkspaceDetails, settingsServices } from '../../../../testing/settings_services';
import { snackOnScreen, snackShown } from '../../../../testing/snack_bar';
import { fakeUser } from '../../../../testing/users';
import { BranchEntity } from '../../../workspace/api';
import { CollectionSuccessArgs, successArgsOf } from '../../domain/collection_success_args';
import { CollectionSuccessScreen, receiptFileName } from './collection_success_screen';

/**
 * The slash in the number is deliberate input: the card and the printout must keep it, while the
 * file name must not.
 */
const saved = new CollectionSuccessArgs({
  member: 'Sunita Kulkarni (M-7)',
  amount: '1,250.00',
  mode: 'Cash',
  voucherDate: '2025-03-05',
  voucherNumber: 'RCP/0042',
});

/**
 * args stays unknown because it goes through successArgsOf, as a route argument would. A null
 * printer means that none has been chosen.
 */
function show(
  args: unknown,
  printer: [string, string] | null = ['RPP02N', 'aa:02'],
  session: SessionInit = {},
) {
  // The blanks around the first address line and the phone number are there to be trimmed: the
  // print case expects 'Station Road, Satara' and the number without them.
  const workspace = new FakeWorkspaceDetails();
  workspace.branch = new BranchEntity({
    id: 'b1',
    companyId: 'c1',
    name: 'Velmora Main',
    add1: ' Station Road ',
    add2: 'Satara',
    telNo: ' 02162 230001 ',
  });
  const harness = renderScreen(<CollectionSuccessScreen args={successArgsOf(args)} />, {
    session,
    snackBar: true,
    services: settingsServices(undefined, workspace),
    // The printer service is registered on the harness's own platform, so the jobs it sends land
    // in the same bridge that show returns.
    holders: (registry, { platform }) => registerPrinterService(registry, platform, printer),
  });
  const bridge = harness.platform.printer as FakePrinterBridge;
  return {
    ...harness,
    bridge,
    printer: printerService(harness),
    platform: harness.platform as PlatformServices,
  };
}

/**
 * Drops control bytes and others outside printable ASCII, but keeps byte 10, the line feed, so the
 * expectations can check where a printed line ends.
 */
const ascii = (bytes: readonly number[]) =>
  String.fromCharCode(...bytes.filter((b) => (b >= 32 && b <= 126) || b === 10));

describe('the collection success screen', () => {
  it("shows the saved voucher's receipt with its own number and calendar day", () => {
    show(saved);
    const card = screen.getByTestId('collection-receipt');
    expect(card).toHaveTextContent('₹1,250.00');
    expect(card).toHaveTextContent('Receipt No.RCP/0042');
    expect(card).toHaveTextContent('Date & Time5 Mar 2025');
    expect(card).toHaveTextContent('Your Company');
  });

  it('prints the receipt with the branch heading on the chosen printer', async () => {
    const { bridge, printer } = show(saved);
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    // The click only starts the job; without this wait the bridge could still have no job and the
    // snack bar no text.
    await act(() => printer.settle());
    expect(bridge.jobs).toHaveLength(1);
    const text = ascii(bridge.jobs[0].bytes);
    // The branch's name is printed in capitals, though it is given as 'Velmora Main'.
    expect(text).toContain('VELMORA MAIN\n');
    expect(text).toContain('Station Road, Satara\n02162 230001\n** COLLECTION RECEIPT **');
    expect(text).toContain('Receipt No: RCP/0042\n');
    expect(snackShown()).toMatchObject({ text: 'Receipt printed!', tone: 'success' });
    expect(printer.status()).toBe('idle');
  });

  // With both names blank the collector is 'asha', which neither parameter supplies, so it must
  // come from the rest of the fake user.
  it.each([
    ['Ravi', 'K', 'Ravi K'],
    [' ', ' ', 'asha'],
  ])('names the signed-in collector (%j %j) on the card and the printout', async (fName, lName, named) => {
    const user = { ...fakeUser(fName), lName };
    const { bridge, printer } = show(saved, ['RPP02N', 'aa:02'], { user });
    expect(screen.getByTestId('collection-receipt')).toHaveTextContent(`Collected By${named}`);
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    await act(() => printer.settle());
    expect(ascii(bridge.jobs[0].bytes)).toContain(`Coll. By  : ${named}\n`);
    expect(ascii(bridge.jobs[0].bytes)).not.toContain('Field Agent');
  });

  it('offers Setup when no printer is chosen, and says when the printer cannot be reached', async () => {
    const first = show(saved, null);
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    await act(() => first.printer.settle());
    expect(snackShown()).toMatchObject({
      text: 'Set up a printer in Settings → Bluetooth Printer',
      tone: 'error',
    });
    fireEvent.click(screen.getByRole('button', { name: 'Setup' }));
    expect(first.navigator.routes.at(-1)?.name).toBe('/settings/bluetooth-printer');
    // The first screen has to go before the second is rendered, or the query for the Print button
    // would find two.
    first.unmount();
    const second = show(saved);
    second.bridge.unreachable.add('aa:02');
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    await act(() => second.printer.settle());
    expect(snackShown().text).toBe('Print failed. Check printer connection.');
    // A failed print must leave the button usable for another try.
    expect(screen.getByRole('button', { name: 'Print' })).toBeEnabled();
  });

  it('says this browser cannot reach printers, and still shares', async () => {
    const { bridge, printer, platform } = show(saved);
    // The bridge is changed after show has set the service up, so the service is restarted before
    // the tap.
    bridge.supported = false;
    await act(() => printer.restart());
    fireEvent.click(screen.getByRole('button', { name: 'Print' }));
    expect(snackShown().text).toContain('This browser cannot reach Bluetooth printers');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The label changes while the image is being shared; its return marks the end of the share.
    await screen.findByRole('button', { name: 'Share' });
    const shared = (platform.share as FakeShareService).shared;
    await act(async () => {});
    expect(shared[0].files[0].name).toBe('receipt_RCP_0042.png');
    expect(shared[0].text).toBe('Collection Receipt — Sunita Kulkarni (M-7)');
  });

  it('shares once for two quick taps, and offers Share again after a share that failed', async () => {
    const { platform } = show(saved);
    const share = platform.share as FakeShareService;
    const tries: string[] = [];
    // Records the attempt before it throws, so the count shows how many taps got through even
    // though no share succeeds.
    share.shareFiles = async (files) => {
      tries.push(files[0].name);
      throw new Error('No share target');
    };
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // The pattern matches the button under either label, since the first tap may already have
    // changed it.
    fireEvent.click(screen.getByRole('button', { name: /Shar/ }));
    expect(await screen.findByRole('button', { name: 'Share' })).toBeEnabled();
    expect(tries).toEqual(['receipt_RCP_0042.png']);
    // A share that failed is not reported in the snack bar.
    expect(snackOnScreen().text).toBe('');
  });

  it.each([
    ['RC123456', 'receipt_RC123456.png'],
    ['RCP/0042', 'receipt_RCP_0042.png'],
    ['..\\x', 'receipt_.._x.png'],
  ])('names the shared file of %s %s', (no, name) => {
    // Dots are kept and separators become underscores, so '..\x' ends as '.._x' and holds no path
    // step.
    expect(receiptFileName(no)).toBe(name);
  });

  it.each([
    [{ member: 'Ravi', amount: '500', mode: 'UPI', voucherDate: '2025-03-05T14:30:00' }, 'Ravi'],
    [null, null],
    ['junk', null],
  ])('reads the route argument %j', (argument, member) => {
    // Without usable arguments the member is empty; the fallback to null lets one table column
    // serve both outcomes.
    expect(successArgsOf(argument).member || null).toBe(member);
  });

  // No tap in the app leads here without a saved voucher; a route pushed without one still says so.
  it.each([
    ['an empty voucher', new CollectionSuccessArgs({ member: '', amount: '', mode: '', voucherDate: '' })],
    ['an empty map', {}],
    ['no argument', undefined],
  ])('offers no Print or Share without a saved collection (%s)', (_, argument) => {
    // The three arguments differ in form, yet each must end in the same state: no receipt, no
    // actions, and a status line that says why.
    show(argument);
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByText(/2500/)).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent('Save the collection first');
  });

  it.each([
    ['/collection', ['/collection']],
    ['/user-collection', ['/user-collection']],
  ])('New with entry route %s', (entryRoute, stack) => {
    // The spread copies the saved receipt's fields into new arguments that add the route the user
    // came from.
    const { navigator } = show(new CollectionSuccessArgs({ ...saved, voucherDate: '', entryRoute }));
    // Builds the stack that a visit from this route has, with the success screen on top. New must
    // then pop: replacing the top would leave '/user-collection' twice.
    if (entryRoute === '/user-collection') {
      void navigator.pushReplacement('/user-collection' as never);
      void navigator.push('/collection/success' as never);
    }
    fireEvent.click(screen.getByRole('button', { name: 'New' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(stack);
  });
});
