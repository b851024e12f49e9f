/*
 * Checks that a delete made in a voucher's view is announced only after that view has closed. The
 * `push` given here stays pending until the test calls `close`, so the screen can be looked at
 * both before and after the return.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ModalApi } from '../../../../core/widgets/modal_host';
import { appSnackBarMessenger } from '../../../../core/widgets/snack_bar_helper';
import { signedInSession } from '../../../../testing/fake_session';
import { forgetSnacksShown, snackOnScreen, snackShown } from '../../../../testing/snack_bar';
import { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import { VoucherPresetEntity } from '../../domain/entities/voucher_preset_entity';
import { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import { voucherViewDeleted } from '../../domain/voucher_view_args';
import { createVoucherResolve } from '../../holders';
import { VoucherNavigation } from './voucher_navigation';

const template = new VoucherTemplateEntity({ id: 'vt', name: 'Sales', category: 'Sales', status: true });
const preset = new VoucherPresetEntity({
  id: 'vp',
  name: 'Main',
  isActive: true,
  isDefault: true,
  components: [],
});
const item = new VoucherListItemEntity({ id: 'v1', typeName: 'Sales' });

function navigation(closeWith: unknown) {
  let close: () => void = () => {};
  const nav = new VoucherNavigation({
    push: () =>
      new Promise((resolve) => {
        close = () => resolve(closeWith);
      }),
    modals: {} as ModalApi,
    resolve: createVoucherResolve(signedInSession(), {
      // `openView` is handed its voucher, type and series, so it never runs `resolve` and these
      // empty answers go unread.
      fetchById: async () => ({}),
      fetchTemplates: async () => ({}),
      fetchPresets: async () => ({}),
    }),
    isShown: () => true,
  });
  // Wrapped because `push` replaces `close` later; returning the variable itself would hand out
  // the first no-op.
  return { nav, close: () => close() };
}

describe('VoucherNavigation.openView', () => {
  it.each([
    ['deleted there', voucherViewDeleted, true, 'Voucher deleted'],
    ['left by back', undefined, false, ''],
  ])('a view %s says so once it has closed, on the screen returned to', async (_, result, deleted, text) => {
    // The messenger is shared between rows: a "Voucher deleted" left from the first would fail the
    // second, which expects ''.
    act(() => appSnackBarMessenger.hide());
    forgetSnacksShown();
    const { nav, close } = navigation(result);
    // Not awaited yet, as only `close()` settles it; `push` has already run by the time this call
    // returns.
    const opened = nav.openView(item, preset, template, {});
    await Promise.resolve();
    expect(snackOnScreen().text).toBe('');
    close();
    expect(await opened).toBe(deleted);
    expect(snackShown().text).toBe(text);
  });
});
