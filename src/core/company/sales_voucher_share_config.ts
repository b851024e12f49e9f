// The text and number check of a sales voucher shared on WhatsApp.

const indianMobile = /^[6-9][0-9]{9}$/;

function isBlank(text: string | null | undefined): boolean {
  return text == null || text.trim() === '';
}

export const SalesVoucherShareConfig = {
  defaultShareText(recipient: string, subject?: string | null, reference?: string | null): string {
    let text = 'Sharing your invoice';
    if (!isBlank(subject)) text += ` for ${subject}`;
    if (!isBlank(reference)) text += ` (${reference?.trim()})`;
    return `${text} to ${recipient}.`;
  },

  /** Ten digits starting 6 to 9; no country code, blanks or signs inside. */
  isValidIndianMobile(number: string | null | undefined): boolean {
    return number != null && indianMobile.test(number.trim());
  },
} as const;
