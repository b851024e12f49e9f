/*
 * Renders the top bar card and the parts used with it, then checks what a user would find: texts,
 * roles, button names and the callbacks that fire. The card is tested both holding its own open
 * state and taking it from the caller, with ControlledHost playing a caller that stores each
 * change. The search field is likewise tested with a value from outside and with text of its own.
 * Call lists are compared whole where the order or number of callbacks matters.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { AppTopBarCard, AppTopBarExpandAllRow, AppTopBarStatsRow } from './app_top_bar_card';
import { AppTopBarFilterChips, AppTopBarSearchField } from './app_top_bar_search_field';
import { MasterExpandController } from './master_expand_controller';

/**
 * Starts closed and feeds each reported change back as the expanded prop, which closes the loop of
 * a controlled card.
 */
function ControlledHost() {
  const [open, setOpen] = useState(false);
  return (
    <AppTopBarCard
      title="T"
      expanded={open}
      onExpandedChanged={setOpen}
      body={<div>Body</div>}
      collapsedTooltip="Show"
      expandedTooltip="Hide"
    />
  );
}

describe('AppTopBarCard', () => {
  it('with a body but not collapsible shows the body and no fold button', () => {
    render(
      <AppTopBarCard
        title="Loans"
        collapsible={false}
        body={<div>Filters</div>}
        collapsedTooltip="Show filters"
      />,
    );
    expect(screen.getByText('Filters')).toBeInTheDocument();
    // queryByRole returns null when nothing matches, whereas getByRole would throw; absence
    // therefore has to be checked with the query form.
    expect(screen.queryByRole('button', { name: 'Show filters' })).toBeNull();
  });

  it('without a body shows no fold button but shows its footer', () => {
    render(<AppTopBarCard title="Loans" footer={<div>Footer</div>} collapsedTooltip="Show filters" />);
    // No name is given, so this rules out a button of any kind on the card.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('Footer')).toBeInTheDocument();
  });

  it('folds and unfolds by itself and reports each change', async () => {
    const changed = vi.fn();
    render(
      <AppTopBarCard
        title="Members"
        body={<div>Filters</div>}
        collapsedTooltip="Show filters"
        expandedTooltip="Hide filters"
        onExpandedChanged={changed}
      />,
    );
    // With no expanded prop, the card starts folded and its body is not in the document at all.
    expect(screen.queryByText('Filters')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Show filters' }));
    expect(screen.getByText('Filters')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Hide filters' }));
    // Opening puts the body in the document at once, but on folding it may leave later, so its
    // removal is awaited.
    await waitFor(() => expect(screen.queryByText('Filters')).toBeNull());
    // The whole call list is compared: one report for each click, carrying the new state, and none
    // for the first render.
    expect(changed.mock.calls).toEqual([[true], [false]]);
  });

  // The expanded prop stays true because the mock stores nothing. The card must ask for the change
  // and leave the decision to its caller.
  it('a controlled card whose caller ignores the change does not fold', () => {
    const changed = vi.fn();
    render(
      <AppTopBarCard
        title="Members"
        expanded
        body={<div>Filters</div>}
        expandedTooltip="Hide filters"
        onExpandedChanged={changed}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Hide filters' }));
    expect(changed).toHaveBeenCalledWith(false);
    expect(screen.getByText('Filters')).toBeInTheDocument();
  });

  // The counterpart of the test above: here the host stores the reported value, and the body
  // appears through the new prop.
  it('a controlled card follows a new value from its caller', () => {
    render(<ControlledHost />);
    fireEvent.click(screen.getByRole('button', { name: 'Show' }));
    expect(screen.getByText('Body')).toBeInTheDocument();
  });

  // Each case lists the texts that must appear. A blank leading text, even a single space, must
  // not stop the trailing text from showing, and two empty parts give way to the plain title.
  it.each([
    ['an empty leading text and a trailing text', { leadingText: ' ', trailingText: 'Members' }, ['Members']],
    ['both parts', { leadingText: 'Ram', trailingText: '₹5,000' }, ['Ram', '₹5,000']],
    ['both empty with a plain title', { leadingText: '', trailingText: '', title: 'Loans' }, ['Loans']],
    [
      'a title and a trailing text',
      { title: 'State Bank of India', trailingText: '2026-Dec' },
      ['State Bank of India', '2026-Dec'],
    ],
  ])('title from %s', (_n, props, texts) => {
    render(<AppTopBarCard {...props} />);
    // getByText throws unless exactly one element matches, so a text drawn twice would fail as
    // well.
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
  });

  // No title, leading text or trailing text is given, so the row has only its trailing views to
  // draw.
  it('with no title at all keeps trailing views at the end of the row', () => {
    render(
      <AppTopBarCard
        trailing={[
          <button key="f" type="button">
            Filter
          </button>,
        ]}
      />,
    );
    expect(screen.getByRole('button', { name: 'Filter' })).toBeInTheDocument();
  });

  // The button lies inside the card, so its click would normally bubble up to the card. Two clicks
  // with one onTap call show that it does not count as a tap on the card.
  it('a tap on the card calls onTap; a tap on its own buttons does not', () => {
    const onTap = vi.fn();
    const onButton = vi.fn();
    render(
      <AppTopBarCard
        title="Ledgers"
        onTap={onTap}
        trailing={[
          <button key="b" type="button" onClick={onButton}>
            Go
          </button>,
        ]}
      />,
    );
    fireEvent.click(screen.getByText('Ledgers'));
    fireEvent.click(screen.getByRole('button', { name: 'Go' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onButton).toHaveBeenCalledTimes(1);
  });
});

describe('parts of the band', () => {
  // Dividers stand only between figures, so n figures need n - 1: four give three, and a single
  // one gives none.
  it.each([
    [1, 0],
    [4, 3],
  ])('a stats row of %d figures has %d dividers', (n, dividers) => {
    const stats = Array.from({ length: n }, (_, i) => ({ label: `L${i}`, value: `${i}` }));
    render(<AppTopBarStatsRow stats={stats} />);
    // queryAllByTestId returns an empty list when nothing matches, which lets the case with no
    // dividers pass through the same line.
    expect(screen.queryAllByTestId('stat-divider')).toHaveLength(dividers);
    expect(screen.getByText('L0')).toBeInTheDocument();
  });

  it('the search field clears: on-clear first, then on-changed with ""', () => {
    const calls: string[] = [];
    // The value is controlled: typing "Pu" only reports the change, and the test must draw the
    // field again with the new value before the clear button appears.
    const { rerender } = render(
      <AppTopBarSearchField
        value=""
        hint="Search city"
        onChanged={(t) => calls.push(`changed:${t}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.change(screen.getByRole('searchbox', { name: 'Search city' }), { target: { value: 'Pu' } });
    rerender(
      <AppTopBarSearchField
        value="Pu"
        hint="Search city"
        onChanged={(t) => calls.push(`changed:${t}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // The order is part of the contract: a caller's onClear runs before onChanged reports the
    // empty text.
    expect(calls).toEqual(['changed:Pu', 'clear', 'changed:']);
  });

  it('a field without a value keeps its own letters: each is handed on, a redraw keeps them, the clear empties it', async () => {
    const changed: string[] = [];
    const field = (start?: string) => (
      <AppTopBarSearchField defaultValue={start} hint="Search member" onChanged={(t) => changed.push(t)} />
    );
    const { rerender, unmount } = render(field('As'));
    // A function, so each check looks the input up afresh and does not hold on to an element that
    // a redraw may have replaced.
    const box = () => screen.getByRole('searchbox', { name: 'Search member' });
    expect(box()).toHaveValue('As');
    fireEvent.change(box(), { target: { value: 'Ash' } });
    // Drawn again with the old start text "As"; the typed "Ash" must survive, as defaultValue
    // counts only on mounting.
    rerender(field('As'));
    expect(box()).toHaveValue('Ash');
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    expect(box()).toHaveValue('');
    // The clear button vanishes with the text, so the focus has to go back to the input for typing
    // to continue.
    expect(box()).toHaveFocus();
    expect(changed).toEqual(['Ash', '']);
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    // Removing the field drops the text it kept, so the next render is a true first one.
    unmount();
    // Drawn again (back from a loading view), it starts from the text it is given.
    render(field('Ash'));
    expect(box()).toHaveValue('Ash');
  });

  // The selected prop stays "all" throughout, so the first click lands on the chip already chosen.
  // It must be reported like any other and not be filtered out as no change.
  it('tapping the selected chip calls on-selected again with the same key', () => {
    const onSelected = vi.fn();
    render(
      <AppTopBarFilterChips
        keys={['all', 'low']}
        selected="all"
        labelOf={(k) => k.toUpperCase()}
        onSelected={onSelected}
      />,
    );
    expect(screen.getByRole('tab', { name: 'ALL' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(screen.getByRole('tab', { name: 'ALL' }));
    fireEvent.click(screen.getByRole('tab', { name: 'LOW' }));
    expect(onSelected.mock.calls).toEqual([['all'], ['low']]);
  });

  // The first click goes to the button and the second to the row's text. If one click were handled
  // by both the button and the row around it, it would toggle twice and leave allExpanded as it
  // was.
  it('the expand-all row follows its controller; the row and the button toggle once each', () => {
    const c = new MasterExpandController();
    render(<AppTopBarExpandAllRow controller={c} expandLabel="Expand All" collapseLabel="Collapse All" />);
    fireEvent.click(screen.getByRole('button', { name: 'Expand All' }));
    expect(c.allExpanded).toBe(true);
    fireEvent.click(screen.getByText('Collapse All'));
    expect(c.allExpanded).toBe(false);
    // The label has followed the controller back, so the row redraws on its changes without a new
    // prop.
    expect(screen.getByText('Expand All')).toBeInTheDocument();
  });
});
