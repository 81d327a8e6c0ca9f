import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * app.json plus the Firebase project files, which are build settings and never committed:
 * GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS) name their paths.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const android = process.env.GOOGLE_SERVICES_JSON;
  const ios = process.env.GOOGLE_SERVICE_INFO_PLIST;
  return {
    ...config,
    name: config.name ?? 'quillora',
    slug: config.slug ?? 'quillora',
    android: { ...config.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: ios } : {}) },
  };
};
