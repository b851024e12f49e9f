// The password reminder of the settings page: a notification "Update your password" posted on
// this phone, when the app's notifications are on and the phone allows them.
import type { TaskController } from '../../../../core/bloc/task_controller';
import { LocalNotificationException } from '../../../../core/notifications/local_notification_service';
import { SnackBarHelper } from '../../../../core/widgets/snack_bar_helper';
import type { ReminderOutcome } from '../../holders';

// The reminder's messages read the same in every language.
export const REMINDER_SENT = 'Notification sent: Update your password';
export const REMINDER_PERMISSION_NEEDED = 'Notification permission is required to send reminders';
export const REMINDER_NOTIFICATIONS_OFF = 'Enable notifications in App Settings';

/** Says how the reminder went; nothing once the page has gone. */
export async function sendPasswordReminder(
  reminder: TaskController<void, ReminderOutcome>,
  notificationsEnabled: boolean,
): Promise<void> {
  if (!notificationsEnabled) {
    SnackBarHelper.showInfoSnackBar(REMINDER_NOTIFICATIONS_OFF);
    return;
  }
  const done = await reminder.perform();
  if (reminder.isClosed || done.status !== 'succeeded' || done.result === null) return;
  const outcome = done.result;
  if (outcome.kind === 'posted') SnackBarHelper.showSuccessSnackBar(REMINDER_SENT);
  else if (outcome.kind === 'refused') SnackBarHelper.showErrorSnackBar(REMINDER_PERMISSION_NEEDED);
  else {
    const error = outcome.error;
    if (error instanceof LocalNotificationException)
      SnackBarHelper.showErrorSnackBar((t) => error.messageIn(t));
    else SnackBarHelper.showErrorSnackBar(error instanceof Error ? error.message : String(error));
  }
}
