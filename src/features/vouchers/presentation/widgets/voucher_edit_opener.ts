// What other features' screens use to open a stored voucher in its edit form: the voucher
// navigation of the calling screen, offered here so that they need not reach into it.
import { useVoucherNavigation } from '../navigation/voucher_navigation';

export interface VoucherEditOpener {
  /** True when the form was closed after a save. */
  openEditById(id: string): Promise<boolean>;
  /** Opens a new voucher filled from the stored one; true when it was saved. */
  openSaveAsById(id: string): Promise<boolean>;
}

export function useVoucherEditOpener(isShown: () => boolean): VoucherEditOpener {
  return useVoucherNavigation(isShown);
}
