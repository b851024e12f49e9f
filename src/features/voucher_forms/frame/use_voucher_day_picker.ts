// The date picker of a voucher form's day fields: it opens on the field's day (today when empty)
// and answers the local calendar day chosen, as "yyyy-MM-dd", or none when dismissed.
import { AppClock } from '../../../core/utils/app_clock';
import { showAppDatePicker } from '../../../core/widgets/app_date_picker';
import { useModals } from '../../../core/widgets/modal_host';
import { localMidnightOf } from '../../vouchers/domain/voucher_dates';
import { dayOf } from '../domain/voucher_day';

export function useVoucherDayPicker() {
  const modals = useModals();
  return async (day: string): Promise<string | null> => {
    const picked = await showAppDatePicker(modals, {
      firstDate: new Date(2000, 0, 1),
      initialDate: day === '' ? AppClock.now : localMidnightOf(day),
      lastDate: new Date(2100, 0, 1),
    });
    return picked ? dayOf(picked) : null;
  };
}
