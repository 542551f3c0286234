// The platform's token requests ("/notif/pushnotification"). Their answers are not read and
// every failure is ignored: the next start of the tab host sends the token again.
import { ApiEndpoints } from '#/api/endpoints';
import { sendApiRequest } from '#/api/request';
import { logger } from '#/platform/logger';

export async function postPushToken(token: string): Promise<void> {
  try {
    await sendApiRequest({ url: ApiEndpoints.url('pushNotification'), method: 'post', body: { apn: token } });
  } catch (error) {
    logger.debug('Push token not sent', { error: String(error) });
  }
}

export async function unregisterPushToken(): Promise<void> {
  try {
    await sendApiRequest({ url: ApiEndpoints.url('pushNotification'), method: 'delete' });
  } catch (error) {
    logger.debug('Push token not removed', { error: String(error) });
  }
}
