// The head cards as drawn: a group opens into its ledgers, two groups of one name in a head open
// together, and the opening balances show only where the statement shows them.
import { fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../../testing/render_screen';
import {
  TradingAccountGroupEntity,
  TradingAccountHeadEntity,
  TradingAccountLedgerEntity,
} from '../../domain/entities/account_head_entities';
import { HeadList, toggled } from './head_list';

/**
 * Only the name and the closing amount differ between ledgers; the other figures are the same for
 * each, so an assertion can tell ledgers apart by these two alone.
 */
const ledger = (name: string, cls: number) => new TradingAccountLedgerEntity(name, 1, 25, cls);
const group = (name: string, ...ledgers: TradingAccountLedgerEntity[]) =>
  new TradingAccountGroupEntity(name, 1, 10, ledgers);
/**
 * The two Cash-in-Hand groups share the key "Assets|Cash-in-Hand" but hold different ledgers, so
 * the ledger names on screen show which of them opened. Petty Cash is the one negative amount.
 */
const HEADS = [
  new TradingAccountHeadEntity('Assets', 0, 0, 30, [
    group('Cash-in-Hand', ledger('Cash', 28)),
    group('Cash-in-Hand', ledger('Petty Cash', -2)),
  ]),
  new TradingAccountHeadEntity('Liabilities', 0, 0, 5, [group('Capital', ledger('Share Capital', 5))]),
];

/**
 * Holds the open keys as a screen would, since HeadList keeps no open state of its own and only
 * reports the key that was clicked.
 */
function Harness({ showOpening }: { showOpening: boolean }) {
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  return (
    <HeadList
      heads={HEADS}
      expanded={expanded}
      onToggle={(key) => setExpanded((e) => toggled(e, key))}
      shadeOf={(_h, i) => (i === 0 ? 'tinted' : 'plain')}
      showOpening={showOpening}
    />
  );
}

describe('the head list', () => {
  // Two ledgers are unfolded, one in each Cash-in-Hand group, so two opening lines are expected
  // with the switch on and none with it off.
  it.each([
    [true, 2],
    [false, 0],
  ])('opens both groups of one name, with opening balances %s', async (showOpening, openings) => {
    renderScreen(<Harness showOpening={showOpening} />);
    const [first, second] = screen.getAllByRole('button', { name: /Cash-in-Hand/ });
    // A string is matched against the whole text, so "• Cash" does not also find "• Petty Cash".
    expect(screen.queryByText('• Cash')).toBeNull();
    fireEvent.click(first);
    expect(first.getAttribute('aria-expanded')).toBe('true');
    expect(second.getAttribute('aria-expanded')).toBe('true');
    expect(screen.getByText('• Cash').parentElement?.textContent).toContain('28.00');
    expect(screen.getByText('• Petty Cash')).toBeInTheDocument();
    expect(screen.queryAllByText(/Opening Balance/)).toHaveLength(openings);
    expect(screen.queryByText('• Share Capital')).toBeNull();
    // Both buttons toggle the same key, so clicking the second takes out what the first put in and
    // closes both.
    fireEvent.click(second);
    expect(screen.queryByText('• Cash')).toBeNull();
  });

  it('names the side of a red amount in words: the overdrawn cash among the assets reads Cr', () => {
    renderScreen(<Harness showOpening={false} />);
    // Two groups of one name open together.
    fireEvent.click(screen.getAllByRole('button', { name: /Cash-in-Hand/ })[0]);
    fireEvent.click(screen.getByRole('button', { name: /Capital/ }));
    // The name and the amount are the two spans of one line, with the amount last; an opening
    // balance would sit outside that line.
    const amountOf = (name: string) => screen.getByText(name).parentElement?.lastElementChild?.textContent;
    expect([amountOf('• Cash'), amountOf('• Petty Cash'), amountOf('• Share Capital')]).toEqual([
      '28.00',
      '2.00 (Cr)',
      '5.00',
    ]);
  });
});
