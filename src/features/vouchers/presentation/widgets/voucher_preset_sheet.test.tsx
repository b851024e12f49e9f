/*
 * Checks the rule that picks a numbering series and then the sheet built on it. The rule is tested
 * as a plain function over small lists. The sheet is opened through the modal host of a rendered
 * screen, with the voucher holder registered as a bloc whose repository the test answers by hand.
 * That lets one test follow the whole path from request to pick, and another look at the sheet
 * before any request has gone out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderScreen } from '../../../../testing/render_screen';
import { voucherBloc } from '../../../../testing/voucher_bloc_fakes';
import { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import { VoucherBloc } from '../blocs/voucher_bloc';
import { presetSelection, showVoucherPresetSheet } from './voucher_preset_sheet';

const s = (id: string, isDefault = false) => new VoucherPresetEntity({ id, name: `Series ${id}`, isDefault });

describe('presetSelection', () => {
  // Each row gives the series offered, the stored id and the id expected. With b and c both
  // default and nothing stored, b wins as the first default; a stored "gone" is no longer offered,
  // so the default b is taken instead.
  it.each([
    [[], null, null],
    [[s('a'), s('b', true), s('c', true)], null, 'b'],
    [[s('a'), s('b')], null, 'a'],
    [[s('a'), s('b', true)], 'a', 'a'],
    [[s('a'), s('b', true)], 'gone', 'b'],
  ] as const)('%#', (series, stored, expected) => {
    expect(presetSelection(series, stored)).toBe(expected);
  });
});

describe('showVoucherPresetSheet', () => {
  function open(name: string) {
    const made = voucherBloc();
    const harness = renderScreen(<div />, {
      session: {},
      holders: (registry) => registry.register(VoucherBloc, () => made.bloc),
    });
    const picked = vi.fn();
    act(() => {
      void showVoucherPresetSheet(harness.modals(), picked, 'vt1', name);
    });
    return { made, picked };
  }

  it('asks for the type series, starts at the default one and hands over the pick', async () => {
    const { made, picked } = open('Receipt');
    const sheet = await screen.findByRole('dialog', { name: 'Select Receipt Preset' });
    // The sheet asks in an animation frame, so the request is not there yet when the dialog
    // appears.
    await waitFor(() => expect(made.repository.calls.map((c) => c.what)).toContain('presets'));
    await act(async () => made.repository.answer('presets', [s('a'), s('b', true)]));
    await waitFor(() => expect(within(sheet).getByRole('combobox')).toHaveTextContent('Series b'));
    fireEvent.click(within(sheet).getByRole('button', { name: 'Submit' }));
    expect(picked).toHaveBeenCalledWith(expect.objectContaining({ id: 'b' }), expect.any(Function));
  });

  it('shows an empty, disabled field while the holder has another type series', async () => {
    // Nothing may be awaited between opening and these checks, or the frame that sends the request
    // could run first.
    const { made } = open('');
    // The first drawing, before the sheet has asked for its own series.
    const sheet = screen.getByRole('dialog', { name: 'Select Voucher Preset' });
    expect(within(sheet).queryByRole('progressbar')).toBeNull();
    expect(within(sheet).getByText('No presets found')).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Submit' })).toBeDisabled();
    expect(made.bloc.state.presetsForVtId).not.toBe('vt1');
    await waitFor(() => expect(made.repository.calls.map((c) => c.what)).toContain('presets'));
  });
});
