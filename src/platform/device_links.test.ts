// @vitest-environment jsdom
// Links open through an anchor of the page.
import { BrowserNativeChannel, NativeHostMissingError, UnavailableNativeChannel } from './native_channel';
import { BrowserUrlLauncher } from './url_launcher';

describe('BrowserUrlLauncher', () => {
  it('opens allowed links through a clicked anchor and refuses script links', async () => {
    const launcher = new BrowserUrlLauncher(document);
    const clicked: string[] = [];
    // The listener notes the link address and target during the click itself, because the anchor
    // is gone from the document by the end of the test. Preventing the default keeps the click
    // from navigating the test page.
    const onClick = (e: MouseEvent) => {
      const a = e.target as HTMLAnchorElement;
      clicked.push(`${a.href}|${a.target}`);
      e.preventDefault();
    };
    document.addEventListener('click', onClick);
    expect(await launcher.launch('tel:+919876543210')).toBe(true);
    expect(
      await launcher.launch('https://maps.example/maps/search/?api=1&query=Pune', 'externalApplication'),
    ).toBe(true);
    // A refused link must do more than answer false: it must click nothing, which the list below
    // proves with two entries for three launches.
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    document.removeEventListener('click', onClick);
    // The text after the bar is the anchor's target: empty for the phone link, launched without a
    // mode, and _blank for the one launched with externalApplication.
    expect(clicked).toEqual([
      'tel:+919876543210|',
      'https://maps.example/maps/search/?api=1&query=Pune|_blank',
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });
});

describe('native channels in a browser', () => {
  it('has no host for WhatsApp and says so', async () => {
    const channel = new BrowserNativeChannel('in.test', window);
    await expect(channel.invoke('in.test/whatsapp', 'sendPdfToWhatsApp', {})).rejects.toBeInstanceOf(
      NativeHostMissingError,
    );
    await expect(
      new UnavailableNativeChannel().invoke('in.test/notifications', 'showPasswordReminder', {}),
    ).rejects.toThrow('No native host for showPasswordReminder on in.test/notifications');
  });

  it('reports a missing host for the reminder when the browser has no notifications', async () => {
    // This window has a navigator but no Notification, so the channel has nothing to post with and
    // must reject instead of resolving silently.
    const win = { navigator: {} } as unknown as Window & typeof globalThis;
    const channel = new BrowserNativeChannel('in.test', win);
    await expect(
      channel.invoke('in.test/notifications', 'showPasswordReminder', { title: 't', body: 'b' }),
    ).rejects.toBeInstanceOf(NativeHostMissingError);
  });

  it('posts the reminder through the browser when it can', async () => {
    const shown: [string, NotificationOptions | undefined][] = [];
    // Constructing a browser notification is what shows it, so recording the constructor's
    // arguments is enough to prove the post.
    class FakeNotification {
      constructor(title: string, options?: NotificationOptions) {
        shown.push([title, options]);
      }
    }
    const win = { Notification: FakeNotification, navigator: {} } as unknown as Window & typeof globalThis;
    const channel = new BrowserNativeChannel('in.test', win);
    await channel.invoke('in.test/notifications', 'showPasswordReminder', { title: 'T', body: 'B' });
    // The tag is not among the arguments of the call, so the channel has to add it; browsers let a
    // new notification replace an earlier one with the same tag.
    expect(shown).toEqual([['T', { body: 'B', tag: 'password-reminder' }]]);
  });
});
