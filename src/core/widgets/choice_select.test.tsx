/*
 * Draws the select with a given value and checks the text in the closed field, the options in the
 * open list and the value handed to the change callback.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '../../testing/render_screen';
import { CHOICE_NONE, ChoiceSelect } from './choice_select';

const options = [
  { value: CHOICE_NONE, label: 'Not Specified' },
  { value: 'Monthly', label: 'Monthly' },
  { value: 'Weekly', label: 'Weekly' },
];

function draw(value: string | null, hint?: string) {
  const onChange = vi.fn();
  renderScreen(
    <ChoiceSelect label="Frequency" value={value} options={options} onChange={onChange} hint={hint} />,
  );
  return { onChange, field: screen.getByRole('combobox', { name: 'Frequency' }) };
}

describe('ChoiceSelect', () => {
  // Without a hint, null is mapped to the `CHOICE_NONE` option, so its label is shown.
  it.each([
    ['a listed value', 'Weekly', 'Weekly'],
    ['a stored value the options lack', 'Fortnightly', 'Fortnightly'],
    ['no value', null, 'Not Specified'],
  ])('shows %s', (_, value, shown) => {
    expect(draw(value).field).toHaveTextContent(shown);
  });

  it('lists a stored value the options lack beside the options', () => {
    const { field } = draw('Fortnightly');
    // Material UI's select opens on mouse down; a click event alone would not open the list.
    fireEvent.mouseDown(field);
    const shown = within(screen.getByRole('listbox'))
      .getAllByRole('option')
      .map((o) => o.textContent);
    // The unlisted value comes first, ahead of the fixed options.
    expect(shown).toEqual(['Fortnightly', 'Not Specified', 'Monthly', 'Weekly']);
  });

  // Starts from "Monthly" so that both picks are real changes, as picking the current value again
  // reports nothing.
  it.each([
    ['Not Specified', null],
    ['Weekly', 'Weekly'],
  ])('answers the pick %j as %j', (label, answered) => {
    const { field, onChange } = draw('Monthly');
    fireEvent.mouseDown(field);
    fireEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name: label }));
    expect(onChange).toHaveBeenCalledWith(answered);
  });

  it('shows the hint while no value is chosen', () => {
    // With a hint, null becomes an empty string instead of `CHOICE_NONE`, and the hint is drawn
    // for it.
    expect(draw(null, 'Select Scheme').field).toHaveTextContent('Select Scheme');
  });
});
