/*
 * Drives the notification service against a fake component and a fake native channel, from
 * initialisation through the permission question to the posted reminder. Each test builds its own
 * set through setup, so no initialised state leaks from one to the next. The component's counters
 * show how often it was initialised or asked for permission, and the channel's calls show what
 * reached the host. The failure cases check which errors become a LocalNotificationException with
 * a readable text and which pass through unchanged.
 */
import { servicesTextsHi } from '../../l10n/generated/sections/services_texts_hi';
import { FakeLocalNotifications } from '../../platform/local_notifications';
import { FakeNativeChannel, NativePlatformError } from '../../platform/native_channel';
import { LocalNotificationException, LocalNotificationService } from './local_notification_service';

/**
 * A handler of null stands for a missing host. It has to be passed explicitly, since a default
 * parameter replaces only undefined and null therefore reaches the fake channel.
 */
function setup(
  options: ConstructorParameters<typeof FakeLocalNotifications>[0] = {},
  handler: ConstructorParameters<typeof FakeNativeChannel>[0] = () => null,
) {
  const component = new FakeLocalNotifications(options);
  const channel = new FakeNativeChannel(handler);
  const logs: string[] = [];
  const service = new LocalNotificationService(component, channel, 'in.test', (m) => logs.push(m));
  return { component, channel, service, logs };
}

describe('LocalNotificationService.init', () => {
  it('initialises once with the small icon', async () => {
    const { component, service } = setup();
    await service.init();
    // The second call must return early on the initialised flag, which keeps the count at 1.
    await service.init();
    expect(component.initializeCalls).toBe(1);
    expect(component.lastIcon).toBe('ic_stat_notify');
    expect(service.isInitialized).toBe(true);
  });

  it('fails and logs one line when the component is missing', async () => {
    const { service, logs } = setup({ missing: true });
    await expect(service.init()).rejects.toThrow();
    expect(service.isInitialized).toBe(false);
    expect(logs).toHaveLength(1);
  });
});

describe('LocalNotificationService.showPasswordReminder', () => {
  it('initialises first, asks for the permission and posts through the channel', async () => {
    const { component, channel, service } = setup();
    // No init call comes before this one: showPasswordReminder has to initialise the service
    // itself.
    expect(await service.showPasswordReminder()).toBe(true);
    expect(component.initializeCalls).toBe(1);
    expect(component.permissionRequests).toBe(1);
    expect(channel.calls).toEqual([
      {
        channel: 'in.test/notifications',
        method: 'showPasswordReminder',
        args: { title: 'Update your password', body: 'Update your password' },
      },
    ]);
  });

  // Only an explicit false blocks the post. An unanswered request, null, counts as permission
  // given.
  it.each<[string, boolean | null, boolean]>([
    ['refused', false, false],
    ['unanswered', null, true],
  ])('with the permission %s yields %s', async (_, permission, posted) => {
    const { channel, service } = setup({ permission });
    expect(await service.showPasswordReminder()).toBe(posted);
    expect(channel.calls).toHaveLength(posted ? 1 : 0);
  });

  it('does not ask where the platform needs no permission', async () => {
    // The permission is set to false as well, so a true result shows that it was never consulted.
    const { component, service } = setup({ asksForPermission: false, permission: false });
    expect(await service.showPasswordReminder()).toBe(true);
    expect(component.permissionRequests).toBe(0);
  });

  it.each<
    [
      string,
      ConstructorParameters<typeof FakeLocalNotifications>[0],
      ConstructorParameters<typeof FakeNativeChannel>[0],
      string,
    ]
  >([
    [
      'a missing component',
      { missing: true },
      () => null,
      'Notifications are not loaded. Stop the app fully and start it again.',
    ],
    ['a missing host', {}, null, 'Notifications are not loaded. Stop the app fully and start it again.'],
    [
      'a platform error with its message',
      {},
      () => {
        throw new NativePlatformError('E', 'Channel blocked');
      },
      'Channel blocked',
    ],
    [
      'a platform error without one',
      {},
      () => {
        throw new NativePlatformError('E', null);
      },
      'Could not show notification',
    ],
  ])('reports %s', async (_, options, handler, message) => {
    const { service } = setup(options, handler);
    // The catch turns the rejection into a value, so both its class and its message can be
    // checked.
    const error = await service.showPasswordReminder().catch((e) => e);
    expect(error).toBeInstanceOf(LocalNotificationException);
    expect(error.message).toBe(message);
  });

  it('gives the not-loaded text in the chosen language and passes other failures on', async () => {
    const { service } = setup({}, null);
    const error: LocalNotificationException = await service.showPasswordReminder().catch((e) => e);
    expect(error.messageIn(servicesTextsHi)).toBe(servicesTextsHi.svcNotificationsNotLoaded);
    // A TypeError from initialisation is neither a missing component nor a platform error, so it
    // must arrive as it is and not as a notification text.
    const broken = setup({ initFailure: new TypeError('bug') });
    await expect(broken.service.showPasswordReminder()).rejects.toThrow(TypeError);
  });
});
