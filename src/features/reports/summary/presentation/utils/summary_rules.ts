// What the summary asks for each group, how it writes a balance, and the links of a card's call
// and payment-reminder buttons.
import { AppFormat } from '../../../../../core/format/app_format';
import { phoneDigits, WHATSAPP_CHAT_ADDRESS, whatsAppPhone } from '../../../../../core/utils/phone_links';
import { SummaryFilter, type SummaryRequest } from '../blocs/summary_bloc';

const GROUP_TITLES: Partial<Record<SummaryFilter, string>> = {
  [SummaryFilter.customers]: 'customer-os',
  [SummaryFilter.suppliers]: 'supplier-os',
};

/** The request of a group; the cash ledgers are asked for today's cash book only. */
export function summaryRequestFor(
  filter: SummaryFilter,
  includeZero: boolean,
  today: string,
): SummaryRequest {
  const cash = filter === SummaryFilter.cash;
  return {
    filter,
    groupTitle: GROUP_TITLES[filter] ?? null,
    bank: filter === SummaryFilter.bank,
    cash,
    cashStartDate: cash ? today : null,
    cashEndDate: cash ? today : null,
    includeZero,
  };
}

/** The absolute amount without the rupee sign and its side: the given one, else by the sign. */
export function formatSignedAmount(value: number, side?: string | null): string {
  const label = AppFormat.localizeSide(side, value < 0);
  return AppFormat.moneySide(label, Math.abs(value), false);
}

/** The dialer's link: the digits alone; none without any. */
export function callAddress(phone: string | null | undefined): string | null {
  const digits = phoneDigits(phone);
  return digits === null ? null : `tel:${digits}`;
}

export function reminderMessage(amountText: string): string {
  return (
    `Your payment is pending. Kindly clear the outstanding amount ₹${amountText}` +
    ' at your earliest convenience. Thank you for your cooperation.'
  );
}

/**
 * The click-to-chat link of a payment reminder; without a usable number it opens WhatsApp's chat
 * picker, so that the user chooses the chat.
 */
export function reminderAddress(
  phone: string | null | undefined,
  amountText: string,
  chatAddress: string = WHATSAPP_CHAT_ADDRESS,
): string {
  const base = chatAddress.replace(/\/+$/, '');
  const text = encodeURIComponent(reminderMessage(amountText));
  const number = whatsAppPhone(phone);
  return number === null ? `${base}/?text=${text}` : `${base}/${number}?text=${text}`;
}
