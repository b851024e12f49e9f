/*
 * Opens the mobile number sheet in a rendered harness, types into its field and checks when Submit
 * is enabled, when the error text shows and what the sheet's promise gives back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderScreen } from '../../../../testing/render_screen';
import { showMobileNumberSheet } from './mobile_number_sheet';

function open() {
  const harness = renderScreen(<div />);
  // The placeholder gives the variable a value for the type checker, which can't see that the act
  // callback assigns it.
  let answer: Promise<string | null> = Promise.resolve(null);
  act(() => {
    answer = showMobileNumberSheet(harness.modals());
  });
  return { sheet: screen.getByRole('dialog', { name: 'Mobile Number' }), answer: () => answer };
}

describe('showMobileNumberSheet', () => {
  it.each([
    ['5822012345', false],
    ['98220', false],
    ['9822012345', true],
  ])('%s may be submitted: %s', (typed, valid) => {
    const { sheet } = open();
    fireEvent.change(within(sheet).getByLabelText('Mobile Number'), { target: { value: typed } });
    expect(within(sheet).getByRole('button', { name: 'Submit' })).toHaveProperty('disabled', !valid);
    // Error text and disabled button go together here because every sample is non-empty; an empty
    // field shows no error text.
    expect(within(sheet).queryByText('Enter a valid 10-digit mobile number') === null).toBe(valid);
  });

  it('gives the typed number, cut to ten digits', async () => {
    const first = open();
    fireEvent.change(within(first.sheet).getByLabelText('Mobile Number'), {
      target: { value: '98220123456' },
    });
    fireEvent.click(within(first.sheet).getByRole('button', { name: 'Submit' }));
    // Eleven digits were typed; the cut leaves 9822012345, which is valid, so the click on Submit
    // goes through.
    expect(await act(() => first.answer())).toBe('9822012345');
  });
});
