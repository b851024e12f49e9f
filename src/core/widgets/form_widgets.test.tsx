/*
 * Renders the form buttons, the text field and the status badge, and checks them as a user meets
 * them, by role, label and text. The Hindi and Marathi texts are passed to the harness where the
 * language matters. The text field keeps no text of its own, so its tests go through a small
 * wrapper that holds the value and prints it.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppLocalizationsHi } from '../../l10n/generated/app_localizations_hi';
import { AppLocalizationsMr } from '../../l10n/generated/app_localizations_mr';
import { renderScreen } from '../../testing/render_screen';
import { AppFormActions } from './app_form_actions';
import { CustomTextField } from './custom_text_field';
import { StatusBadge } from './status_badge';

describe('AppFormActions', () => {
  // Each row is the label given, the language and the label shown. "Save" comes back unchanged
  // although "Save As" is translated, and a label already in Hindi passes through as it is.
  it.each([
    ['Cancel', 'hi', 'रद्द करें'],
    ['Submit', 'mr', 'सबमिट करा'],
    ['Save As', 'hi', 'इस रूप में सहेजें'],
    ['Save', 'hi', 'Save'],
    ['जमा करें', 'hi', 'जमा करें'],
  ])('shows the label %j in %s as %j', (label, language, shown) => {
    // Any code other than "hi" selects Marathi, so a row for a third language needs a change here.
    const texts = language === 'hi' ? AppLocalizationsHi : AppLocalizationsMr;
    renderScreen(<AppFormActions secondaryLabel={label} primaryLabel="Done" onSecondary={() => {}} />, {
      texts,
    });
    expect(screen.getByRole('button', { name: shown })).toBeInTheDocument();
  });

  it('ignores both buttons while a save runs and shows the ring in the filled one', async () => {
    const secondary = vi.fn();
    const primary = vi.fn();
    renderScreen(
      <AppFormActions
        secondaryLabel="Close"
        primaryLabel="Submit"
        onSecondary={secondary}
        onPrimary={primary}
        isLoading
      />,
    );
    // getAllByRole throws when it finds nothing, so the loop cannot pass on an empty list.
    const buttons = screen.getAllByRole('button');
    for (const b of buttons) expect(b).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The ring replaces the label. queryByText is needed because getByText would throw on the
    // absence that is expected.
    expect(screen.queryByText('Submit')).toBeNull();
    expect(secondary).not.toHaveBeenCalled();
    expect(primary).not.toHaveBeenCalled();
  });

  it('disables the filled button without a handler', () => {
    // Leaving out onPrimary is the case under test; the other button has its handler and must stay
    // enabled.
    renderScreen(<AppFormActions secondaryLabel="Close" primaryLabel="Submit" onSecondary={() => {}} />);
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Close' })).toBeEnabled();
  });
});

/**
 * Holds the value as a form would. It is printed as JSON because the quotes make blanks at either
 * end visible to the checks.
 */
function Field({ obscure = false, keyboard }: { obscure?: boolean; keyboard?: 'number' }) {
  const [value, setValue] = useState('');
  return (
    <>
      <CustomTextField
        label="Name"
        value={value}
        onChange={setValue}
        obscureText={obscure}
        keyboardType={keyboard}
      />
      <output data-testid="value">{JSON.stringify(value)}</output>
    </>
  );
}

describe('CustomTextField', () => {
  it('drops leading blanks while typing and trims when the user leaves the field', async () => {
    renderScreen(<Field />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Name'), '  Asha  ');
    // The leading blanks are dropped on each change, the trailing ones wait for the blur. Without
    // normalizeWhitespace off, the matcher would collapse the two trailing blanks into one and the
    // comparison would fail.
    expect(screen.getByTestId('value')).toHaveTextContent('"Asha  "', { normalizeWhitespace: false });
    fireEvent.blur(screen.getByLabelText('Name'));
    expect(screen.getByTestId('value')).toHaveTextContent('"Asha"');
  });

  it('keeps a password exactly as typed', async () => {
    renderScreen(<Field obscure />);
    const user = userEvent.setup();
    // Blanks at both ends cover both steps that obscureText switches off: the one while typing and
    // the trim on blur.
    await user.type(screen.getByLabelText('Name'), ' pass word ');
    fireEvent.blur(screen.getByLabelText('Name'));
    expect(screen.getByTestId('value')).toHaveTextContent('" pass word "', { normalizeWhitespace: false });
  });

  it('aligns numbers to the right', () => {
    renderScreen(<Field keyboard="number" />);
    expect(screen.getByLabelText('Name')).toHaveStyle({ textAlign: 'right' });
  });
});

describe('StatusBadge', () => {
  it('keeps its named labels in English whatever the language', () => {
    // Hindi texts are supplied, so finding the English word shows that the badge does not take it
    // from them.
    renderScreen(<StatusBadge kind="overdue" />, { texts: AppLocalizationsHi });
    expect(screen.getByText('Overdue')).toBeInTheDocument();
  });
});
