// The password reminder of the settings page: a notification "Update your password" posted on
// this phone, when the app's notifications are on and the phone allows them.
import {
  LocalNotificationException,
  LocalNotificationService,
} from '../../../../core/notifications/local_notification_service';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';

// The reminder's messages read the same in every language.
export const REMINDER_SENT = 'Notification sent: Update your password';
export const REMINDER_PERMISSION_NEEDED = 'Notification permission is required to send reminders';
export const REMINDER_NOTIFICATIONS_OFF = 'Enable notifications in App Settings';

export async function sendPasswordReminder(
  notificationsEnabled: boolean,
  live: () => boolean,
): Promise<void> {
  if (!notificationsEnabled) {
    SnackBarHelper.showInfoSnackBar(REMINDER_NOTIFICATIONS_OFF);
    return;
  }
  try {
    const posted = await LocalNotificationService.instance.showPasswordReminder();
    if (!live()) return;
    if (posted) SnackBarHelper.showSuccessSnackBar(REMINDER_SENT);
    else SnackBarHelper.showErrorSnackBar(REMINDER_PERMISSION_NEEDED);
  } catch (error) {
    if (!live()) return;
    if (error instanceof LocalNotificationException)
      SnackBarHelper.showErrorSnackBar((t) => error.messageIn(t));
    else SnackBarHelper.showErrorSnackBar(error instanceof Error ? error.message : String(error));
  }
}
