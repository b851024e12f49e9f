/*
 * Renders the account group tree with a small chart of two roots, one of which has two children,
 * and checks which rows are visible after taps, long presses, menu choices and searches. The view
 * helper supplies fresh spies for each test and a rerender that keeps those spies, so only the
 * list and the query change between renders. Whether a rerender passes the same array or a new one
 * matters, since the tree compares lists by identity.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { renderScreen } from '../../../../testing/render_screen';
import { AccountGroupEntity } from '../../domain/entities/account_group_entity';
import { AccountGroupTreeView } from './account_group_tree_view';

/**
 * An empty parent id makes a root; otherwise the group hangs under the group with that id.
 */
const g = (id: string, name: string, parent = '', dOrd = 0) =>
  new AccountGroupEntity({ id, name, primaryGroupId: parent, dOrd });

const groups = [
  g('a', 'Assets', '', 1),
  g('b', 'Cash-in-Hand', 'a', 1),
  g('c', 'Bank', 'a', 2),
  g('l', 'Liabilities', '', 2),
];
const scroll = { ref: createRef<HTMLDivElement>(), onScroll: () => {} };

function view(list = groups, query = '') {
  const onEdit = vi.fn();
  const onDelete = vi.fn();
  const ui = (l: readonly AccountGroupEntity[], q: string) => (
    <AccountGroupTreeView groups={l} query={q} scroll={scroll} onEdit={onEdit} onDelete={onDelete} />
  );
  const kit = renderScreen(ui(list, query));
  return {
    onEdit,
    onDelete,
    rerender: (l: readonly AccountGroupEntity[], q: string) => kit.rerender(ui(l, q)),
  };
}

const rowNames = () => screen.queryAllByTestId('tree-row').map((r) => r.textContent);

describe('AccountGroupTreeView', () => {
  it('shows nothing without groups', () => {
    view([]);
    expect(rowNames()).toEqual([]);
  });

  it('is a tree of items with their levels and open states, for a screen reader', () => {
    view();
    fireEvent.click(screen.getByText('Assets'));
    const tree = screen.getByRole('tree', { name: 'Account groups' });
    const items = within(tree).getAllByRole('treeitem');
    // A level is the depth plus one. A leaf has no aria-expanded at all, hence null rather than
    // "false"; Liabilities has no children here, so it counts as a leaf.
    expect(items.map((i) => [i.getAttribute('aria-level'), i.getAttribute('aria-expanded')])).toEqual([
      ['1', 'true'],
      ['2', null],
      ['2', null],
      ['1', null],
    ]);
  });

  it('opens a parent on a tap and asks to edit a leaf', () => {
    const { onEdit } = view();
    fireEvent.click(screen.getByText('Assets'));
    expect(rowNames()).toEqual(['Assets', 'Cash-in-Hand', 'Bank', 'Liabilities']);
    expect(onEdit).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Bank'));
    expect(onEdit).toHaveBeenCalledWith(groups[2]);
    // The arrow lies inside the row, whose own click handler must ignore it. If both reacted, the
    // tree would toggle twice and Assets would stay open.
    fireEvent.click(screen.getByRole('button', { name: 'Collapse Assets' }));
    expect(rowNames()).toEqual(['Assets', 'Liabilities']);
  });

  it('asks to edit a parent on a long press, without opening it', () => {
    vi.useFakeTimers();
    try {
      const { onEdit } = view();
      const row = screen.getByText('Assets').closest('[data-testid="tree-row"]')!;
      fireEvent.pointerDown(row);
      act(() => {
        // Exactly the tree's long-press time, so the timer fires while the pointer is still down.
        vi.advanceTimersByTime(500);
      });
      fireEvent.pointerUp(row);
      // A browser sends a click after the release too. The row has to swallow it, or the long
      // press would also open Assets.
      fireEvent.click(row);
      expect(onEdit).toHaveBeenCalledWith(groups[0]);
      expect(rowNames()).toEqual(['Assets', 'Liabilities']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('deletes through the row menu', () => {
    const { onDelete } = view();
    fireEvent.click(screen.getByRole('button', { name: 'More Liabilities' }));
    fireEvent.click(screen.getByRole('menuitem', { name: 'Delete' }));
    expect(onDelete).toHaveBeenCalledWith(groups[3]);
  });

  it('opens the way to a search match and tints it; a new list closes all but the way to matches', () => {
    const { rerender } = view(groups, ' CASH ');
    // The padded, upper-case query still finds Cash-in-Hand. Only its parent is opened for it, and
    // Bank shows because it shares that parent, not because it matches.
    expect(rowNames()).toEqual(['Assets', 'Cash-in-Hand', 'Bank', 'Liabilities']);
    expect(screen.getByText('Cash-in-Hand').closest('[data-testid="tree-row"]')).toHaveAttribute(
      'data-highlighted',
    );
    rerender(groups, '');
    // Same array, cleared query: what the search opened stays open, so there are still four rows.
    expect(rowNames()).toHaveLength(4);
    const withLoans = [...groups, g('m', 'Loans', 'l')];
    // A different array starts from a closed tree, and with no query nothing is reopened, leaving
    // the two roots.
    rerender(withLoans, '');
    expect(rowNames()).toEqual(['Assets', 'Liabilities']);
    fireEvent.click(screen.getByRole('button', { name: 'Expand Liabilities' }));
    rerender(withLoans, 'cash');
    // Liabilities was opened by hand and survives the new query, which adds Assets: two roots, two
    // children and Loans make five rows.
    expect(rowNames()).toEqual(['Assets', 'Cash-in-Hand', 'Bank', 'Liabilities', 'Loans']);
    // The copy holds the same groups but is another array, so it counts as a reload: Liabilities
    // closes and only the way to "cash" is opened again.
    rerender([...withLoans], 'cash');
    expect(rowNames()).toEqual(['Assets', 'Cash-in-Hand', 'Bank', 'Liabilities']);
  });
});
