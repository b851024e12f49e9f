// A picker field and the sheet it opens, found by the field's label: the field, the sheet, and
// the first text of each of the sheet's rows (found by their test id).
import { screen, within } from '@testing-library/react';

export function pickerOnScreen(label: string, rowTestId: string) {
  const sheet = () => screen.getByRole('dialog', { name: label });
  return {
    field: () => screen.getByRole('combobox', { name: label }) as HTMLInputElement,
    sheet,
    rowNames: () =>
      within(sheet())
        .queryAllByTestId(rowTestId)
        .map((r) => r.firstChild?.firstChild?.textContent),
  };
}
