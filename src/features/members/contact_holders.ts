// The members' contact actions over the phone's own apps, and their holder: the card's call,
// WhatsApp's click-to-chat page and the contact file (opened in the contacts app or else
// shared), and the overview's dialer, chat and e-mail. Each answers the error text to show, or
// none; one runs at a time, and an answer after its screen has gone is dropped.
import { TaskController } from '../../core/bloc/task_controller';
import { PhoneLauncher } from '../../core/utils/launchers';
import { WHATSAPP_CHAT_ADDRESS } from '../../core/utils/phone_links';
import type { PlatformServices } from '../../platform/platform_services';
import type { LaunchMode } from '../../platform/url_launcher';
import type { MemberEntity } from './domain/entities/member_entity';
import {
  memberVCard,
  phoneDigits,
  vCardFileName,
  whatsAppPhone,
} from './presentation/utils/member_contact_rules';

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

/** The card's actions on a member, or the overview's dialer and links. */
export type MemberContactRequest =
  | { readonly kind: 'call' | 'whatsapp' | 'addContact'; readonly member: MemberEntity }
  | { readonly kind: 'dial'; readonly telNo: string }
  | { readonly kind: 'open'; readonly url: string; readonly mode: LaunchMode; readonly failure: string };

export type MemberContact = TaskController<MemberContactRequest, string | null>;

async function contact(request: MemberContactRequest, platform: Platform): Promise<string | null> {
  switch (request.kind) {
    case 'call':
      return callMember(request.member, platform);
    case 'whatsapp':
      return openWhatsApp(request.member, platform);
    case 'addContact':
      return addToContacts(request.member, platform);
    case 'dial':
      try {
        await PhoneLauncher.call(request.telNo, platform.urlLauncher);
        return null;
      } catch (error) {
        return error instanceof Error ? error.message : CONTACT_TEXTS.noDialer;
      }
    case 'open':
      return (await opened(() => platform.urlLauncher.launch(request.url, request.mode)))
        ? null
        : request.failure;
  }
}

export function createMemberContact(platform: Platform): MemberContact {
  return new TaskController<MemberContactRequest, string | null>((request) => contact(request, platform));
}
