import type { ConfigContext, ExpoConfig } from 'expo/config';

const firebasePlugins = new Set(['@react-native-firebase/app', '@react-native-firebase/messaging']);

/**
 * app.json plus the Firebase project files, which are build settings and never committed:
 * GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS) name their paths. Without either,
 * the Firebase plugins are left out so the native projects still generate (a build without push messages).
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const android = process.env.GOOGLE_SERVICES_JSON;
  const ios = process.env.GOOGLE_SERVICE_INFO_PLIST;
  const withFirebase = Boolean(android || ios);
  const plugins = (config.plugins ?? []).filter((plugin) => {
    const name: unknown = Array.isArray(plugin) ? plugin[0] : plugin;
    return withFirebase || typeof name !== 'string' || !firebasePlugins.has(name);
  });
  return {
    ...config,
    name: config.name ?? 'quillora',
    slug: config.slug ?? 'quillora',
    plugins,
    android: { ...config.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: ios } : {}) },
  };
};
