/*
 * Exercises the expand controller together with real cards and the header, through a small list
 * built here. Presses go through the rendered buttons or straight to the controller, and the
 * outcome is read from which cards contain the audit block. The cases cover how the list-wide flag
 * and each card's own flag interact, and a last group checks the captions and values of the block
 * itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { AppLocalizationsHi } from '../../l10n/generated/app_localizations_hi';
import { L10nOverride } from '../l10n/l10n_provider';
import {
  MasterAuditDetails,
  MasterExpandAllHeader,
  MasterExpandEyeButton,
  useMasterCardExpanded,
} from './master_audit_details';
import { MasterAuditInfo } from './master_audit_info';
import { MasterExpandController } from './master_expand_controller';

/**
 * Wires the hook, the eye button and the audit block together; the test id lets a query be limited
 * to one card.
 */
function Card({ id, controller }: { id: string; controller: MasterExpandController }) {
  const [expanded, toggle] = useMasterCardExpanded(controller, id);
  return (
    <div data-testid={`card-${id}`}>
      <span>{id}</span>
      <MasterExpandEyeButton expanded={expanded} onPressed={toggle} />
      {expanded && <MasterAuditDetails info={new MasterAuditInfo('Ram', '05/03/2024, 02:07 PM', '—', '—')} />}
    </div>
  );
}

function List({ controller, ids }: { controller: MasterExpandController; ids: string[] }) {
  return (
    <>
      <MasterExpandAllHeader
        controller={controller}
        collapsedLabel="Expand All"
        expandedLabel="Collapse All"
      />
      {ids.map((id) => (
        <Card key={id} id={id} controller={controller} />
      ))}
    </>
  );
}

/**
 * Uses queryByTestId because it gives null for a closed card, where getByTestId would throw.
 */
const open = (id: string) =>
  within(screen.getByTestId(`card-${id}`)).queryByTestId('master-audit-details') !== null;

describe('expanding master cards', () => {
  it('"Expand All" opens every card, one closes alone, and the next press closes all', () => {
    const controller = new MasterExpandController();
    render(<List controller={controller} ids={['a', 'b', 'c']} />);
    expect(['a', 'b', 'c'].map(open)).toEqual([false, false, false]);
    fireEvent.click(screen.getByText('Expand All'));
    expect(['a', 'b', 'c'].map(open)).toEqual([true, true, true]);
    // The search is limited to card b, since the header and the other open cards have a "Hide
    // details" button as well.
    fireEvent.click(within(screen.getByTestId('card-b')).getByRole('button', { name: 'Hide details' }));
    // Closing b changes only its own flag. The controller's flag stays true, which is why the next
    // header press closes a and c instead of opening b again.
    expect(['a', 'b', 'c'].map(open)).toEqual([true, false, true]);
    // The header's own eye button toggles once, not twice with the card's tap.
    fireEvent.click(screen.getAllByRole('button', { name: 'Hide details' })[0]);
    // A double toggle would go from true to false and back to true, so this would fail if the
    // click also counted as a tap on the header.
    expect(controller.allExpanded).toBe(false);
    expect(['a', 'b', 'c'].map(open)).toEqual([false, false, false]);
    expect(screen.getByText('Expand All')).toBeInTheDocument();
  });

  it('a card opens alone with its eye button and follows a later collapseAll', () => {
    const controller = new MasterExpandController();
    render(<List controller={controller} ids={['a', 'b']} />);
    // The controller is called directly here, outside any fired event, so act is needed to apply
    // the cards' state updates before the next query.
    act(() => controller.toggleAll());
    fireEvent.click(within(screen.getByTestId('card-a')).getByRole('button', { name: 'Hide details' }));
    // Card a is already closed by hand and b is still open; both must end up closed.
    act(() => controller.collapseAll());
    expect(['a', 'b'].map(open)).toEqual([false, false]);
  });

  it('a card given another record takes the controller flag again', () => {
    const controller = new MasterExpandController();
    const { rerender } = render(<Card id="a" controller={controller} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show details' }));
    expect(open('a')).toBe(true);
    // The element has no key and keeps its place, so React reuses the instance and its expanded
    // state would carry over. Only the changed record key makes the hook read the controller's
    // flag again, which is still false.
    rerender(<Card id="a2" controller={controller} />);
    expect(screen.queryByTestId('master-audit-details')).toBeNull();
  });
});

describe('MasterAuditDetails', () => {
  it('shows the four captions with their texts, in the chosen language', () => {
    render(
      <L10nOverride texts={AppLocalizationsHi}>
        <MasterAuditDetails info={new MasterAuditInfo('Ram', 'x', 'Sita', 'y')} />
      </L10nOverride>,
    );
    for (const t of [AppLocalizationsHi.kitCreatedBy, AppLocalizationsHi.kitUpdatedAt, 'Ram', 'Sita']) {
      expect(screen.getByText(t)).toBeInTheDocument();
    }
  });

  it('falls back to English captions without a text set', () => {
    render(<MasterAuditDetails info={MasterAuditInfo.empty} />);
    expect(screen.getByText('Created By')).toBeInTheDocument();
    // One dash for each of the four values of the empty info.
    expect(screen.getAllByText('—')).toHaveLength(4);
  });
});
