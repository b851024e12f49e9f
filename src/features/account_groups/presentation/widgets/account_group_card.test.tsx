/*
 * Renders cards with a shared expand controller and spied callbacks, and checks what they show and
 * how they react. The role colour and the swipe decision are also called directly as functions,
 * with plain values. The last test plays a whole pointer gesture, from press to release, to see
 * that the decision reaches the right callback.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { AppColors } from '../../../../core/theme/app_colors';
import { MasterExpandController } from '../../../../core/widgets/master_expand_controller';
import { renderScreen } from '../../../../testing/render_screen';
import { AccountGroupEntity, type AccountGroupFields } from '../../domain/entities/account_group_entity';
import { AccountGroupCard, roleColor } from './account_group_card';
import { cardSwipeAction } from './account_group_swipe_frame';

const g = (id: string, more: Partial<AccountGroupFields> = {}) =>
  new AccountGroupEntity({ id, name: `Group ${id}`, ...more });

/**
 * All the cards share one controller and one pair of spies, so a test tells them apart by the
 * group passed to the callback.
 */
function cards(list: AccountGroupEntity[]) {
  const controller = new MasterExpandController();
  const onEdit = vi.fn();
  const onDelete = vi.fn();
  renderScreen(
    list.map((x) => (
      <AccountGroupCard key={x.id} group={x} controller={controller} onEdit={onEdit} onDelete={onDelete} />
    )),
  );
  return { controller, onEdit, onDelete };
}

describe('AccountGroupCard', () => {
  it.each([
    ['TAX', '#EA580C'],
    ['party', '#3B82F6'],
    ['Register', AppColors.primary],
    ['Ledger', '#8B5CF6'],
  ])('colours the role %j %s', (role, colour) => {
    expect(roleColor(role)).toBe(colour);
  });

  it('shows the star for "yes" only, and no chip and a dash for an empty role', () => {
    // The second group's "true" must not count as a favourite, and its role is left out.
    cards([g('1', { favourite: 'yes', role: 'tax' }), g('2', { favourite: 'true' })]);
    const [first, second] = screen.getAllByTestId('account-group-card');
    expect(within(first).getByTestId('favourite-star')).toBeInTheDocument();
    expect(within(first).getByTestId('role-chip')).toHaveTextContent('tax');
    expect(within(second).queryByTestId('favourite-star')).toBeNull();
    expect(within(second).queryByTestId('role-chip')).toBeNull();
    expect(within(second).getByText('—')).toBeInTheDocument();
  });

  it('follows Expand All and Collapse All over a card closed by hand', () => {
    const { controller } = cards([g('1'), g('2')]);
    const open = () =>
      screen.getAllByRole('button', { name: /details/ }).map((b) => b.getAttribute('aria-expanded'));
    // The controller is called outside a React event, so act is needed for the cards to redraw
    // before they are read.
    act(() => controller.toggleAll());
    expect(open()).toEqual(['true', 'true']);
    fireEvent.click(screen.getAllByRole('button', { name: 'Hide details' })[0]);
    // Closing one card by hand leaves the other as it was.
    expect(open()).toEqual(['false', 'true']);
    // The controller still counts the list as expanded, so this call closes both cards instead of
    // reopening the first.
    act(() => controller.toggleAll());
    expect(open()).toEqual(['false', 'false']);
    act(() => controller.toggleAll());
    expect(open()).toEqual(['true', 'true']);
  });

  // On a width of 360, a drag of 150 (about 42%) acts while one of 100 (about 28%) does not; the
  // sign picks the action.
  it.each([
    [150, 360, 'edit'],
    [-150, 360, 'delete'],
    [100, 360, 'none'],
    [-100, 360, 'none'],
  ])('a swipe of %i on a card %i wide asks to %s', (dx, width, action) => {
    expect(cardSwipeAction(dx, width)).toBe(action);
  });

  it('runs the delete on a swipe to the left and stays in the list', () => {
    // The test DOM does no layout and would measure a width of 0, so a width of 360 is supplied
    // for the swipe to be judged against.
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 360 } as DOMRect);
    try {
      const { onDelete, onEdit } = cards([g('1')]);
      const frame = screen.getByTestId('swipe-ag-1');
      fireEvent.pointerDown(frame, { pointerId: 1, clientX: 300, clientY: 5, button: 0 });
      // Moves from 300 to 60 in steps of 20, a drag of -240, which is two thirds of the width.
      for (let x = 280; x >= 60; x -= 20)
        fireEvent.pointerMove(frame, { pointerId: 1, clientX: x, clientY: 5 });
      fireEvent.pointerUp(frame, { pointerId: 1, clientX: 60, clientY: 5 });
      expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ id: '1' }));
      expect(onEdit).not.toHaveBeenCalled();
      expect(screen.getByTestId('swipe-ag-1')).toBeInTheDocument();
    } finally {
      // The spy sits on the prototype shared by all elements, so it is removed even when a check
      // fails; otherwise later tests would measure 360 too.
      rect.mockRestore();
    }
  });
});
