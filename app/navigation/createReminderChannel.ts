import { i18n } from '../i18n/i18n';
import { notificationService } from '../services/device/notificationService';

/** The notification channel of the transfer reminder, named in the UI language of the moment. */
export function createReminderChannel(): void {
  notificationService.createNotificationChannel(
    'velmora-channel',
    'my_sound.mp3',
    i18n.t('CHANNEL_ID'),
    i18n.t('CHANNEL_DESCRIPTION'),
  );
}
