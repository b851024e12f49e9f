// The left swipe of a voucher card: the delete right of the selected type first (a refusal shows
// its own message), then the question, then the holder's delete with the row's type name.
import { PermissionAction } from '../../../../core/permissions/permission_action';
import type { VoucherListItemEntity } from '../../domain/entities/voucher_list_item_entity';
import type { VoucherTemplateEntity } from '../../domain/entities/voucher_template_entity';
import type { VouchersTexts } from '../../texts/vouchers_texts';
import { VoucherDeleteRequested } from '../blocs/voucher_event';
import { subTypeOf } from './voucher_list_rules';

export interface CardDeleteDeps {
  readonly selected: () => VoucherTemplateEntity | null;
  readonly ensureCan: (
    route: string,
    action: PermissionAction,
    options: { subType: string | null },
  ) => boolean;
  readonly ask: (texts: {
    title: string;
    content: string;
    cancel: string;
    delete: string;
  }) => Promise<boolean>;
  readonly add: (event: VoucherDeleteRequested) => void;
  readonly isClosed: () => boolean;
  readonly texts: VouchersTexts;
}

export async function deleteFromCard(item: VoucherListItemEntity, deps: CardDeleteDeps): Promise<void> {
  const { texts: t } = deps;
  const selected = deps.selected();
  if (!deps.ensureCan('vouchers', PermissionAction.delete, { subType: subTypeOf(selected) })) return;
  const number = item.voucherNo.trim();
  const yes = await deps.ask({
    title: t.vchDeleteVoucher,
    content: number !== '' ? t.vchDeleteVoucherNumber(number) : t.vchDeleteThisVoucher,
    cancel: t.vchCancel,
    delete: t.vchDelete,
  });
  if (!yes || deps.isClosed()) return;
  deps.add(new VoucherDeleteRequested(item.id, item.typeName.trim() || selected?.name || ''));
}
