// The app's constants in one place.
export { colors, Fonts, String, scaleSize } from './theme';
export { Images } from './images';
export { NetworkConfig } from './network';
export { Endpoints } from './endpoints';
