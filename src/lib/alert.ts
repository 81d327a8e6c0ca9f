import { Alert } from 'react-native';

import type { ShowAlert } from './alertTypes';

export type { AlertButton } from './alertTypes';

/** The system alert; the phone draws it, so no host is needed. */
export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
};
