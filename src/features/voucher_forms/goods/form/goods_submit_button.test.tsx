/*
 * Checks the split submit control on two levels: the filter that turns a configuration's actions
 * into menu entries, and the drawn button with its menu. The drawn cases share a helper that puts
 * a text field beside the button, because the menu opens at once or after KEYBOARD_WAIT_MS
 * depending on what has the focus when the arrow is pressed. The delayed case runs on fake timers,
 * which are put back after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ActionConfig, ScreenAction } from '../../../../core/company/voucher_screen_configs';
import { renderScreen } from '../../../../testing/render_screen';
import { GoodsSubmitButton, KEYBOARD_WAIT_MS, offeredSubmitActions } from './goods_submit_button';

const { save, saveAs, print, receipt, whatsapp } = ScreenAction;

describe('offeredSubmitActions', () => {
  it.each([
    [
      [save, saveAs, print, receipt],
      ['print', 'receipt'],
    ],
    [
      [whatsapp, receipt, print],
      ['print', 'receipt', 'whatsapp'],
    ],
    [[save, saveAs], []],
  ])('a configuration listing %j offers %j', (listed, offered) => {
    // The second row lists whatsapp first and still expects it last: the order is the function's
    // own.
    expect(offeredSubmitActions(new ActionConfig([], listed))).toEqual(offered);
  });
});

describe('GoodsSubmitButton', () => {
  afterEach(() => vi.useRealTimers());

  function draw() {
    const chosen = vi.fn();
    renderScreen(
      <>
        <input aria-label="Narration" />
        <GoodsSubmitButton
          label="Submit"
          busy={false}
          offered={['print', 'receipt', 'whatsapp']}
          onChosen={chosen}
        />
      </>,
    );
    return chosen;
  }
  const tapArrow = () => userEvent.click(screen.getByRole('button', { name: 'Submit options' }));

  it('opens its menu at once when no field is being typed in, and hands on the entry chosen', async () => {
    const chosen = draw();
    await tapArrow();
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      'Submit & Print',
      'Receipt Voucher',
      'Submit & WhatsApp',
    ]);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Submit & WhatsApp' }));
    expect(chosen).toHaveBeenCalledWith('whatsapp');
  });

  it('lets the keyboard of a field being typed in go down before its menu opens', async () => {
    draw();
    const field = screen.getByRole('textbox', { name: 'Narration' });
    await userEvent.click(field);
    // Faked only after the userEvent click, which itself waits on real timers.
    vi.useFakeTimers();
    const arrow = screen.getByRole('button', { name: 'Submit options' });
    // Pointer down is when the button notes the focused field; a click alone would open the menu
    // at once.
    fireEvent.pointerDown(arrow);
    fireEvent.click(arrow);
    expect(field).not.toHaveFocus();
    expect(screen.queryByRole('menu')).toBeNull();
    act(() => vi.advanceTimersByTime(KEYBOARD_WAIT_MS - 1));
    expect(screen.queryByRole('menu')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('menu')).toBeInTheDocument();
  });
});
