// Phone numbers as the dialer and WhatsApp take them, and WhatsApp's click-to-chat address. The
// address is a setting (VITE_WHATSAPP_CHAT_HOST), so a deployment can point it elsewhere.

const env: Record<string, string | undefined> =
  typeof import.meta !== 'undefined' && import.meta.env ? (import.meta.env as Record<string, string>) : {};

/** The click-to-chat address for a host setting, ending in "/". */
export function whatsAppChatAddressOf(host: string | undefined): string {
  return `https://${(host ?? '').trim() || 'wa.me'}/`;
}

/** WhatsApp's public click-to-chat address, a setting. */
export const WHATSAPP_CHAT_ADDRESS = whatsAppChatAddressOf(env.VITE_WHATSAPP_CHAT_HOST);

/** Every character but the digits dropped; none when no digit is left. */
export function phoneDigits(telNo: string | null | undefined): string | null {
  const digits = (telNo ?? '').replace(/\D/g, '');
  return digits === '' ? null : digits;
}

/** Ten digits get "91" in front; "0" and ten digits become "91" and the ten. */
export function whatsAppPhone(telNo: string | null | undefined): string | null {
  let n = phoneDigits(telNo);
  if (n === null) return null;
  if (n.length === 10) n = `91${n}`;
  if (n.startsWith('0') && n.length === 11) n = `91${n.slice(1)}`;
  return n;
}
