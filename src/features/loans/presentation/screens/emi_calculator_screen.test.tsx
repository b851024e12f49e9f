/*
 * Renders the EMI calculator and drives it as a user would, through labels, roles and button
 * names, then reads the figures back from the page. No calculation is mocked, so the expected
 * amounts pin the arithmetic as well as the wiring between fields, modes and tabs. Each test
 * renders its own screen and starts from the defaults or from a loan built in place.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { renderScreen } from '../../../../testing/render_screen';
import { LoanEntity } from '../../domain/entities/loan_entity';
import { EmiCalculatorScreen } from './emi_calculator_screen';

/**
 * Takes the texts with a digit in them, in page order, so labels without digits drop out and the
 * expected arrays compare by position.
 */
const summary = () =>
  within(screen.getByTestId('emi-summary'))
    .getAllByText(/\d/)
    .map((n) => n.textContent);
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/**
 * Replaces the field's whole value in one change event, so no half-typed figure is computed on the
 * way.
 */
const type = (label: string, text: string) => fireEvent.change(field(label), { target: { value: text } });

describe('EmiCalculatorScreen', () => {
  it('opens on 50000 at 1.5 % quarterly for 12 quarters and shows the schedule', () => {
    renderScreen(<EmiCalculatorScreen loan={null} memberName={null} />);
    // The first quarter pays 50000 / 12 = 4166.67 of principal plus 50000 × 1.5 % / 4 = 187.50 of
    // interest, hence 4,354.17. The last figure is 50000 + 1218.72.
    expect(summary()).toEqual(['0', '1,218.72', '1,218.72', '4,354.17', '51,218.72']);
    fireEvent.click(screen.getByRole('tab', { name: 'EMI Schedule' }));
    expect(screen.getByText('12 installments')).toBeInTheDocument();
    expect(screen.getAllByRole('row')).toHaveLength(13);
  });

  it('"By Target EMI" fills the current EMI and finds the same tenure; a new target changes the tenure', () => {
    renderScreen(<EmiCalculatorScreen loan={null} memberName={null} />);
    type('Principal Outstanding *', '10000');
    type('Rate (%) *', '12');
    // A MUI select opens on mouse down; a click event alone would leave its options unrendered.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Frequency *' }));
    fireEvent.click(screen.getByRole('option', { name: 'Monthly' }));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Type *' }));
    fireEvent.click(screen.getByRole('option', { name: 'Compound' }));
    fireEvent.click(screen.getByRole('button', { name: 'By Target EMI' }));
    // At 1 % a month over the untouched 12 installments, 10000 comes to 888.49. For 1000 the
    // formula gives about 10.6 months, which rounds up to 11.
    expect(field('Target EMI *').value).toBe('888.49');
    type('Target EMI *', '1000');
    fireEvent.click(screen.getByRole('button', { name: 'By Tenure' }));
    expect(field('Remaining Tenure *').value).toBe('11');
  });

  it('a target that fits no tenure shows the empty schedule and keeps the tenure', () => {
    renderScreen(<EmiCalculatorScreen loan={null} memberName={null} />);
    type('Principal Outstanding *', '10000');
    type('Rate (%) *', '12');
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Frequency *' }));
    fireEvent.click(screen.getByRole('option', { name: 'Monthly' }));
    fireEvent.click(screen.getByRole('button', { name: 'By Target EMI' }));
    // The type is still Simple, and the first month's interest is 10000 × 12 % / 12 = 100, so this
    // target would never pay off any principal.
    type('Target EMI *', '100');
    expect(summary()).toEqual(['0', '0', '0', '0', '0']);
    fireEvent.click(screen.getByRole('button', { name: 'By Tenure' }));
    expect(field('Remaining Tenure *').value).toBe('12');
  });

  it('an unreadable figure is named under its field instead of counting silently as 0', () => {
    renderScreen(<EmiCalculatorScreen loan={null} memberName={null} />);
    type('Principal Outstanding *', '1.2.3');
    expect(screen.getByText('Enter a number')).toBeInTheDocument();
  });

  it("starts from a loan's figures, with unknown type and frequency replaced by the defaults", () => {
    // A principal of 0 must stay 0 rather than become the default 50000. "simple" differs from the
    // known type by its case alone, and that is enough to count as unknown.
    const loan = new LoanEntity({
      id: 'L1',
      principalOutstanding: 0,
      interestOutstanding: 150,
      intrRt: 12,
      tenure: 10,
      instFrq: 'Weekly',
      intrTyp: 'simple',
    });
    renderScreen(<EmiCalculatorScreen loan={loan} memberName="Asha" />);
    expect(
      ['Principal Outstanding *', 'Interest Outstanding *', 'Rate (%) *', 'Remaining Tenure *'].map(
        (l) => field(l).value,
      ),
    ).toEqual(['0', '150', '12', '10']);
    expect(screen.getByRole('combobox', { name: 'Frequency *' })).toHaveTextContent('Quarterly');
    expect(screen.getByRole('combobox', { name: 'Type *' })).toHaveTextContent('Simple');
  });
});
