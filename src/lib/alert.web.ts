import type { ShowAlert } from './alertTypes';
import { alertQueue } from './alertStore';

export type { AlertButton } from './alertTypes';

/** Browsers have no system alert that react-native-web can reach: queue it for the in-app host. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  alertQueue.push(title, message, buttons, options);
};
