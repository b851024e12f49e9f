// The card's three contact actions over the platform's seams: the dialer, WhatsApp's
// click-to-chat page, and the contact file opened in the contacts app or else shared.
// Each answers the error text to show, or none.
import { WHATSAPP_CHAT_ADDRESS } from '../../../../core/utils/phone_links';
import type { PlatformServices } from '../../../../platform/platform_services';
import type { MemberEntity } from '../../domain/entities/member_entity';
import { memberVCard, phoneDigits, vCardFileName, whatsAppPhone } from './member_contact_rules';

export { WHATSAPP_CHAT_ADDRESS } from '../../../../core/utils/phone_links';

export const CONTACT_TEXTS = {
  noPhone: 'Phone number not available',
  noDialer: 'Could not open dialer',
  noWhatsApp: 'Could not open WhatsApp',
  noContact: 'Could not add to contacts',
} as const;

type Platform = Pick<PlatformServices, 'urlLauncher' | 'fileOpener' | 'tempFiles' | 'share'>;

async function opened(run: () => Promise<boolean>): Promise<boolean> {
  try {
    return await run();
  } catch {
    return false;
  }
}

export async function callMember(m: MemberEntity, platform: Platform): Promise<string | null> {
  const digits = phoneDigits(m.telNo);
  if (digits === null) return CONTACT_TEXTS.noPhone;
  return (await opened(() => platform.urlLauncher.launch(`tel:${digits}`, 'platformDefault')))
    ? null
    : CONTACT_TEXTS.noDialer;
}

export async function openWhatsApp(m: MemberEntity, platform: Platform): Promise<string | null> {
  const number = whatsAppPhone(m.telNo);
  if (number === null) return CONTACT_TEXTS.noPhone;
  return (await opened(() =>
    platform.urlLauncher.launch(`${WHATSAPP_CHAT_ADDRESS}${number}`, 'externalApplication'),
  ))
    ? null
    : CONTACT_TEXTS.noWhatsApp;
}

export async function addToContacts(m: MemberEntity, platform: Platform): Promise<string | null> {
  const card = memberVCard(m);
  if (card === null) return CONTACT_TEXTS.noPhone;
  try {
    const stored = await platform.tempFiles.write(
      vCardFileName(m.name),
      new TextEncoder().encode(card),
      'text/x-vcard',
    );
    try {
      await platform.fileOpener.open(stored);
      return null;
    } catch {
      // No app took it: the share sheet offers the contacts app and the others.
    }
    const file = await platform.tempFiles.read(stored.path);
    if (!file) return CONTACT_TEXTS.noContact;
    const subject = m.name.trim() || (phoneDigits(m.telNo) ?? '');
    // Cancelling the share sheet is the user's choice, not a failure.
    await platform.share.shareFiles([file], subject);
    return null;
  } catch {
    return CONTACT_TEXTS.noContact;
  }
}
