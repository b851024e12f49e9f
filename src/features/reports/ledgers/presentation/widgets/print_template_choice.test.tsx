/*
 * Drives the print template dialog through the rendered screen, from the read that fills it to the
 * answer it resolves with. Each case hands `open` a loader, which a TaskController wraps as the
 * dialog's read, and then works on the dialog by role and text as a user would. Between them the
 * cases cover a list with nothing to offer, a choice that is changed and submitted, and a failed
 * read that is repeated.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TaskController } from '../../../../../core/bloc/task_controller';
import { renderScreen } from '../../../../../testing/render_screen';
import { PrintTemplateEntity } from '../../../../vouchers/api';
import { showPrintTemplateChoice, type TemplateChoice } from './print_template_choice';

const tpl = (id: string, name: string, value = '', active = true) =>
  new PrintTemplateEntity(id, name, value, 'pdf', active);

/**
 * The promise is assigned inside `act`, so the state updates from showing the dialog are flushed
 * before a case starts looking for it.
 */
function open(load: (signal: AbortSignal) => Promise<PrintTemplateEntity[]>) {
  const harness = renderScreen(<div />);
  let pending: Promise<TemplateChoice | undefined> = Promise.resolve(undefined);
  act(() => {
    pending = showPrintTemplateChoice(
      harness.modals(),
      'Select Print Template',
      new TaskController<void, PrintTemplateEntity[]>((_input, signal) => load(signal)),
    );
  });
  return { pending: () => pending };
}

describe('showPrintTemplateChoice', () => {
  it.each([
    ['none at all', []],
    ['only inactive ones', [tpl('1', 'Old', '', false)]],
  ])('with %s it says so and keeps Submit disabled', async (_, list) => {
    open(async () => list);
    const dialog = await screen.findByRole('dialog', { name: 'Select Print Template' });
    expect(await within(dialog).findByText('No templates found')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Submit' })).toBeDisabled();
  });

  it('starts at the default template and answers the one chosen', async () => {
    const { pending } = open(async () => [
      tpl('1', 'Zeta'),
      tpl('2', 'Beta', 'default|ledger'),
      tpl('3', 'Alpha'),
    ]);
    const dialog = await screen.findByRole('dialog', { name: 'Select Print Template' });
    const field = await within(dialog).findByRole('combobox');
    expect(field).toHaveTextContent('Beta');
    // MUI's Select opens on mouse down, so a click event alone would not bring up the options.
    // They render in a portal outside the dialog, hence `screen` rather than `within(dialog)`
    // below.
    fireEvent.mouseDown(field);
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Alpha',
      'Beta',
      'Zeta',
    ]);
    fireEvent.click(screen.getByRole('option', { name: 'Zeta' }));
    fireEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));
    expect(await pending()).toEqual({ name: 'Zeta', value: '' });
  });

  it('shows a failed read with Retry, which reads again', async () => {
    // Only the first read throws, so the field can appear only if Retry really ran the loader a
    // second time.
    let calls = 0;
    open(async () => {
      calls += 1;
      if (calls === 1) throw new Error('No connection');
      return [tpl('1', 'Standard')];
    });
    const dialog = await screen.findByRole('dialog', { name: 'Select Print Template' });
    expect(await within(dialog).findByText('No connection')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Retry' }));
    expect(await within(dialog).findByRole('combobox')).toHaveTextContent('Standard');
    expect(within(dialog).getByRole('button', { name: 'Submit' })).toBeEnabled();
  });
});
