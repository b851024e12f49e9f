/*
 * Checks the members' contact actions against fake platform services, first as plain functions and
 * then through the holder that runs them. The functions answer null when they succeed and the text
 * to show when they don't, so the tests compare that answer and then what the fakes recorded:
 * addresses launched, files opened, files shared.
 */
import { describe, expect, it } from 'vitest';
import { FakeShareService } from '../../platform/share';
import { FakeFileOpener, FakeTempFiles } from '../../platform/temp_files';
import { FakeUrlLauncher } from '../../platform/url_launcher';
import { addToContacts, callMember, createMemberContact, openWhatsApp } from './contact_holders';
import { MemberEntity } from './domain/entities/member_entity';

/**
 * An opener with a failure set stands for a phone where no app takes the file, which sends
 * addToContacts on to the share sheet.
 */
function refusingOpener(): FakeFileOpener {
  const opener = new FakeFileOpener();
  opener.failure = 'No app could open the file.';
  return opener;
}
/**
 * The opener refuses unless a test passes another, so sharing is the default outcome for a contact
 * file.
 */
const platform = (
  launcher = new FakeUrlLauncher(),
  opener = refusingOpener(),
  share = new FakeShareService(),
) => ({
  urlLauncher: launcher,
  fileOpener: opener,
  tempFiles: new FakeTempFiles(),
  share,
});
const member = (telNo?: string) => new MemberEntity({ id: 'm', name: 'Asha Patil', bId: 'b', telNo });

describe('contact actions', () => {
  it('dials the digits and opens the chat with the country code', async () => {
    const p = platform();
    // The space is dropped for both; the dialer gets the ten digits as they are, the chat gets
    // them with 91 in front.
    expect(await callMember(member('98220 12345'), p)).toBeNull();
    expect(await openWhatsApp(member('98220 12345'), p)).toBeNull();
    expect(p.urlLauncher.launched.map((l) => l.url)).toEqual([
      'tel:9822012345',
      'https://wa.me/919822012345',
    ]);
  });

  // A launcher that throws and one that answers false must end in the same text, because `opened`
  // turns a rejection into false.
  it.each([
    ['no number', undefined, new FakeUrlLauncher(), 'Phone number not available'],
    ['a dialer that fails', '98', new FakeUrlLauncher(new Error('x')), 'Could not open dialer'],
    ['a dialer that says no', '98', new FakeUrlLauncher(false), 'Could not open dialer'],
  ])('calling with %s answers %s', async (_name, tel, launcher, text) => {
    expect(await callMember(member(tel), platform(launcher))).toBe(text);
  });

  it('shares the contact file when no app opens it, and opens it when one does', async () => {
    const shared = platform();
    expect(await addToContacts(member('98'), shared)).toBeNull();
    expect(shared.share.shared[0].files[0].name).toBe('Asha_Patil.vcf');
    expect(shared.share.shared[0].files[0].type).toBe('text/x-vcard');
    // The subject keeps the name as written; just the file name has its space replaced.
    expect(shared.share.shared[0].text).toBe('Asha Patil');
    const opened = platform(new FakeUrlLauncher(), new FakeFileOpener());
    expect(await addToContacts(member('98'), opened)).toBeNull();
    expect(opened.share.shared).toHaveLength(0);
    expect(opened.fileOpener.opened[0]).toMatchObject({ name: 'Asha_Patil.vcf', type: 'text/x-vcard' });
    // An empty number is refused before a file is written, even with an opener that works.
    expect(await addToContacts(member(''), opened)).toBe('Phone number not available');
  });
});

describe('the contact holder', () => {
  // The missing number reads differently here than in CONTACT_TEXTS, as `dial` passes on the
  // message of the error PhoneLauncher throws.
  it.each<[string, ConstructorParameters<typeof FakeUrlLauncher>[0], object, string | null]>([
    ['dials the overview number', true, { kind: 'dial', telNo: '+91 98220 12345' }, null],
    ['says the dialer failed', false, { kind: 'dial', telNo: '98220' }, 'Could not open dialer'],
    ['says a number is missing', true, { kind: 'dial', telNo: ' ' }, 'Phone number is not available'],
    [
      'opens a link',
      true,
      { kind: 'open', url: 'mailto:a@b.in', mode: 'platformDefault', failure: 'Could not open email' },
      null,
    ],
    [
      "answers a link's own failure",
      new Error('x'),
      { kind: 'open', url: 'mailto:a@b.in', mode: 'platformDefault', failure: 'Could not open email' },
      'Could not open email',
    ],
  ])('%s', async (_, answer, request, error) => {
    const p = platform(new FakeUrlLauncher(answer));
    const holder = createMemberContact(p);
    const done = await holder.perform(request as Parameters<typeof holder.perform>[0]);
    // A failed action still counts as succeeded for the holder, since the error text is returned
    // and not thrown.
    expect(done.status).toBe('succeeded');
    expect(done.result).toBe(error);
  });

  it('runs the card actions, one at a time', async () => {
    const p = platform();
    const holder = createMemberContact(p);
    // Left without await on purpose: the second request must arrive while the first still runs. It
    // then gets back a running state, and no chat address is launched.
    const first = holder.perform({ kind: 'call', member: member('98220 12345') });
    const second = await holder.perform({ kind: 'whatsapp', member: member('98220 12345') });
    expect(second.running).toBe(true);
    expect((await first).result).toBeNull();
    expect(p.urlLauncher.launched.map((l) => l.url)).toEqual(['tel:9822012345']);
  });
});
