import { AlertModal } from './AlertModal';
import type { AlertHostComponent } from './alertHostTypes';

/** Browsers have no system alert that react-native-web can reach: the queued alerts are drawn here. */
export const AlertHost: AlertHostComponent = () => <AlertModal />;
