import { storeToken } from '@/api/chats';
import { logError } from '@/lib/log';
import type { AppDispatch } from '@/store';
import { setFcmToken } from '@/store/authSlice';

import { push } from '@/lib/push/push';

/**
 * Permission, device token, upload, store. The token is kept once the upload's reply is read,
 * whatever its `success`; not when the upload itself fails. Failures are logged, never shown.
 */
export async function handleFcmToken(userId: number | null | undefined, dispatch: AppDispatch): Promise<void> {
  try {
    const granted = await push.requestPermission();
    await push.requestSystemPermission();
    if (!granted) return;
    if (typeof userId !== 'number') throw new Error('nobody is signed in');
    const token = await push.getDeviceToken();
    const result = await storeToken(userId, token); // a failed upload is logged there
    if (!result.ok) return;
    await dispatch(setFcmToken(token));
    if (!result.value.accepted)
      logError('Handle Fcm Token', result.value.message ?? 'the server did not take the token');
  } catch (error) {
    logError('Handle Fcm Token', error);
  }
}
