// @vitest-environment jsdom
// These read computed colours, which jsdom gives as the browser does (rgb) and happy-dom as written.
import { fireEvent, render, screen } from '@testing-library/react';
import { AppLocalizationsHi } from '../../l10n/generated/app_localizations_hi';
import { AppFormat } from '../format/app_format';
import { L10nOverride } from '../l10n/l10n_provider';
import { AppColors, contrastRatio, readableOn } from '../theme/app_colors';
import { AppMoneyText, LedgerBalanceListCard } from './ledger_cards';
import { VoucherEntryListCard } from './voucher_entry_card';

// The locale is state shared by all tests here, and one of them binds Hindi; without the reset,
// later expected amounts and sides would depend on test order.
afterEach(() => AppFormat.bindLocale('en'));

/**
 * Turns a six-digit hex colour into the form computed styles use: #EF4444 becomes rgb(239, 68,
 * 68).
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

describe('LedgerBalanceListCard', () => {
  // The first row sets both flags: zero is decided before the side, so it stays in the plain text
  // colour.
  it.each([
    ['zero marked as credit', true, true, AppColors.textPrimary],
    // A red that reads on the card (the plain #EF4444 did not, at 3.8:1).
    ['credit', true, false, readableOn('#EF4444', AppColors.surface)],
    ['debit', false, false, AppColors.primary],
  ])('colours a %s balance', (_n, isCredit, isZero, colour) => {
    render(
      <LedgerBalanceListCard
        title="Cash"
        amount="₹0.00"
        isCredit={isCredit}
        isZero={isZero}
        amountLabel="Balance"
      />,
    );
    expect(screen.getByTestId('ledger-amount')).toHaveStyle({ color: rgb(colour) });
    // The contrast floor is asked of the credit row alone, the one whose colour is adjusted to its
    // card.
    if (isCredit && !isZero) expect(contrastRatio(colour, AppColors.surface)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(['light', 'dark'] as const)('draws a credit that reads on a tinted card of the %s look', (look) => {
    // The look has to be applied before the tint is read, since the palette's colours depend on
    // it.
    AppColors.applyBrightness(look);
    try {
      const card = AppColors.primarySurface;
      render(
        <LedgerBalanceListCard
          title="Cash"
          amount="₹1.00"
          isCredit
          isZero={false}
          amountLabel="Balance"
          color={card}
        />,
      );
      const shown = getComputedStyle(screen.getByTestId('ledger-amount')).color;
      // Builds hex back from the computed colour, as contrastRatio is given hex elsewhere:
      // rgb(239, 68, 68) becomes #ef4444. The padding keeps a channel below 16 at two digits, so 5
      // gives 05.
      const hex = `#${(shown.match(/\d+/g) ?? []).map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`;
      // The surface's red fell to 3.9:1 on the light tint and 4.4:1 on the dark one.
      expect(contrastRatio(hex, card)).toBeGreaterThanOrEqual(4.5);
    } finally {
      // Runs even when an expectation fails, so a dark palette does not leak into the tests that
      // follow.
      AppColors.applyBrightness('light');
    }
  });

  // A null lang means the attribute is absent, which is what getAttribute returns for a name that
  // needs no tag.
  it.each([
    ['गणेश किराणा', 'hi'],
    ['Ramesh Traders', null],
  ])('tags the name %s for a reader of an English page (lang %s)', (name, lang) => {
    render(
      <>
        <LedgerBalanceListCard title={name} amount="₹0.00" isCredit={false} isZero amountLabel="Balance" />
        <VoucherEntryListCard
          title={name}
          date="05/03/2024"
          number="RCP/1"
          voucherType="Receipt"
          debit={1}
          credit={0}
          showNarration={false}
          narration=""
          details={null}
        />
      </>,
    );
    // The same name is given to both cards, and getByText would throw on more than one match.
    for (const shown of screen.getAllByText(name)) expect(shown.getAttribute('lang')).toBe(lang);
  });

  // Neither a call nor a chat handler is passed, which is what selects the picker layout; only
  // that layout draws `detail`.
  it('the picker layout shows alias and group', () => {
    render(
      <LedgerBalanceListCard
        title="Ram"
        subtitle="R-1"
        detail="Sundry Debtors"
        amount="₹5.00 (Dr)"
        isCredit={false}
        isZero={false}
        amountLabel="Balance"
      />,
    );
    expect(screen.getByText('R-1')).toBeInTheDocument();
    expect(screen.getByText('Sundry Debtors')).toBeInTheDocument();
    expect(screen.getByText('Balance')).toBeInTheDocument();
  });

  // One contact handler is enough to switch layouts. The label there gains a colon, and the group
  // passed as `detail` is left out.
  it('with only a WhatsApp handler uses the summary layout: chat button alone, no group', () => {
    const onWhatsApp = vi.fn();
    const onTap = vi.fn();
    render(
      <LedgerBalanceListCard
        title="Ram"
        detail="Sundry Debtors"
        amount="₹5.00"
        isCredit={false}
        isZero={false}
        amountLabel="Balance"
        onWhatsApp={onWhatsApp}
        onTap={onTap}
      />,
    );
    expect(screen.queryByText('Sundry Debtors')).toBeNull();
    expect(screen.getByText('Balance :')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'WhatsApp' }));
    expect(onWhatsApp).toHaveBeenCalledTimes(1);
    // The card's tap is a separate button lying beside the content in the tree, not around it, so
    // a click on the chat button does not bubble into it.
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('VoucherEntryListCard', () => {
  // Both amounts are left out on purpose: each test states its own debit and credit, since these
  // decide which lines appear.
  const base = {
    title: 'Ram Patil',
    date: '05/03/2024',
    number: 'RCP/1',
    voucherType: 'Receipt',
    showNarration: true,
    narration: 'Instalment',
    details: <div>Details</div>,
  };

  it('a debit of 500 shows one line with its side', () => {
    render(<VoucherEntryListCard {...base} debit={500} credit={0} />);
    expect(screen.getByText(`${AppFormat.money(500)} (Dr)`)).toBeInTheDocument();
    // The zero side must give no line at all, not a line of zero.
    expect(screen.queryByText(/\(Cr\)/)).toBeNull();
  });

  it('a credit is drawn in the red that reads on the card (4.5:1)', () => {
    render(<VoucherEntryListCard {...base} debit={0} credit={2000} />);
    const red = readableOn('#EF4444', AppColors.surface);
    expect(contrastRatio(red, AppColors.surface)).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByText(`${AppFormat.money(2000)} (Cr)`)).toHaveStyle({ color: rgb(red) });
  });

  it('both zero show the money of 0 without a side', () => {
    render(<VoucherEntryListCard {...base} debit={0} credit={0} />);
    expect(screen.getByText(AppFormat.money(0))).toBeInTheDocument();
    expect(screen.queryByText(/\((Dr|Cr)\)/)).toBeNull();
  });

  it('both amounts give two lines, the sides in the user language', () => {
    // Two settings are needed: bindLocale switches the amounts and side labels of AppFormat, while
    // L10nOverride switches the texts that components read.
    AppFormat.bindLocale('hi');
    render(
      <L10nOverride texts={AppLocalizationsHi}>
        <VoucherEntryListCard {...base} debit={100} credit={50} />
      </L10nOverride>,
    );
    expect(screen.getByText(`${AppFormat.money(100)} (${AppFormat.drLabel})`)).toBeInTheDocument();
    expect(screen.getByText(`${AppFormat.money(50)} (${AppFormat.crLabel})`)).toBeInTheDocument();
    // Proves the labels above really changed; if drLabel were still Dr, those two expectations
    // would pass without any translation.
    expect(AppFormat.drLabel).not.toBe('Dr');
    // The voucher-type prefix stays English.
    expect(screen.getByText('Vch Type : Receipt')).toBeInTheDocument();
  });

  it('an empty number shows the dash after "No."; a blank narration shows no line', () => {
    render(<VoucherEntryListCard {...base} number="" narration="   " debit={1} credit={0} />);
    // The label is an element of its own, so the whole line is read from its parent.
    expect(screen.getByText('No.').parentElement).toHaveTextContent('No. : —');
    // Matches brackets holding nothing but spaces, which a narration of three spaces would leave
    // if it were drawn.
    expect(screen.queryByText(/\(\s*\)/)).toBeNull();
  });

  it('shows the narration in parentheses, the extra view and the details last', () => {
    render(<VoucherEntryListCard {...base} debit={1} credit={0} extra={<div>Extra</div>} />);
    expect(screen.getByText('(Instalment)')).toBeInTheDocument();
    const extra = screen.getByText('Extra');
    const details = screen.getByText('Details');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the details come
    // after the extra view.
    expect(extra.compareDocumentPosition(details) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

// The minus sign is dropped and does not choose the side: -250 with "Cr" reads as 250 (Cr).
it('AppMoneyText shows the absolute amount with its side', () => {
  render(<AppMoneyText amount={-250} side="Cr" />);
  expect(screen.getByText(`${AppFormat.money(250)} (Cr)`)).toBeInTheDocument();
});

describe('LedgerBalanceListCard with call and chat buttons', () => {
  it('reads its credit red on its own tint, tags a Devanagari name, and keeps its buttons out of the tap', () => {
    const onTap = vi.fn();
    const onCall = vi.fn();
    render(
      <LedgerBalanceListCard
        title="गणेश किराणा"
        amount="₹5.00 (Cr)"
        isCredit
        isZero={false}
        amountLabel="Balance"
        color={AppColors.primarySurface}
        onTap={onTap}
        onCall={onCall}
        onWhatsApp={() => {}}
      />,
    );
    // Worked out against the tint passed as `color`, since a red fitted to the plain surface may
    // not reach 4.5:1 here.
    const red = readableOn('#EF4444', AppColors.primarySurface);
    expect(screen.getByTestId('ledger-amount')).toHaveStyle({ color: rgb(red) });
    expect(contrastRatio(red, AppColors.primarySurface)).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByText('गणेश किराणा')).toHaveAttribute('lang', 'hi');
    const call = screen.getByRole('button', { name: 'Call' });
    // The search starts at the parent because closest also tests the element it is called on, and
    // the call button would match itself.
    expect(call.parentElement?.closest('button, [role="button"]')).toBeNull();
    fireEvent.click(call);
    fireEvent.click(screen.getByRole('button', { name: 'गणेश किराणा' }));
    // One call each: the click on the call button did not also count as a tap on the card.
    expect([onCall.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });
});
