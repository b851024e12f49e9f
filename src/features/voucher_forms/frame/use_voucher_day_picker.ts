// The date picker of a voucher form's day fields: it opens on the field's day (the app's today
// when empty) and answers the calendar day chosen, as "yyyy-MM-dd", or none when dismissed.
import { AppDay } from '../../../core/utils/app_day';
import { showAppDatePicker } from '../../../core/widgets/app_date_picker';
import { useModals } from '../../../core/widgets/modal_host';

export function useVoucherDayPicker() {
  const modals = useModals();
  return async (day: string): Promise<string | null> => {
    const picked = await showAppDatePicker(modals, {
      firstDate: new Date(2000, 0, 1),
      initialDate: AppDay.toLocal(AppDay.parse(day) ?? AppDay.today()),
      lastDate: new Date(2100, 0, 1),
    });
    return picked ? AppDay.fromLocal(picked) : null;
  };
}
