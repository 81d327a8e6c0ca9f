import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The font file of every face name of `Fonts` (src/config/theme.ts), with its weight and style, embedded in
 * the Android and iOS binaries by expo-font's plugin. iOS finds each face by the PostScript name in its
 * file, which is the face name; Android registers each face as a family of that name. (The config is read
 * by Node alone, so the table lives here rather than beside the theme.)
 */
interface FontFaceFile {
  file: string;
  weight: number;
  style: 'normal' | 'italic';
}

const roboto = (name: string) => `node_modules/@expo-google-fonts/roboto/${name}/Roboto_${name}.ttf`;
const condensed = (name: string) =>
  `node_modules/@expo-google-fonts/roboto-condensed/${name}/RobotoCondensed_${name}.ttf`;

const fontFaceFiles: Record<string, FontFaceFile> = {
  'Roboto-Regular': { file: roboto('400Regular'), weight: 400, style: 'normal' },
  'Roboto-Bold': { file: roboto('700Bold'), weight: 700, style: 'normal' },
  'Roboto-Italic': { file: roboto('400Regular_Italic'), weight: 400, style: 'italic' },
  'Roboto-BoldItalic': { file: roboto('700Bold_Italic'), weight: 700, style: 'italic' },
  'Roboto-Light': { file: roboto('300Light'), weight: 300, style: 'normal' },
  'Roboto-LightItalic': { file: roboto('300Light_Italic'), weight: 300, style: 'italic' },
  'Roboto-Medium': { file: roboto('500Medium'), weight: 500, style: 'normal' },
  'Roboto-MediumItalic': { file: roboto('500Medium_Italic'), weight: 500, style: 'italic' },
  'Roboto-Black': { file: roboto('900Black'), weight: 900, style: 'normal' },
  'Roboto-BlackItalic': { file: roboto('900Black_Italic'), weight: 900, style: 'italic' },
  'Roboto-Thin': { file: roboto('100Thin'), weight: 100, style: 'normal' },
  'Roboto-ThinItalic': { file: roboto('100Thin_Italic'), weight: 100, style: 'italic' },
  'RobotoCondensed-Regular': { file: condensed('400Regular'), weight: 400, style: 'normal' },
  'RobotoCondensed-Bold': { file: condensed('700Bold'), weight: 700, style: 'normal' },
  'RobotoCondensed-Italic': { file: condensed('400Regular_Italic'), weight: 400, style: 'italic' },
  'RobotoCondensed-BoldItalic': { file: condensed('700Bold_Italic'), weight: 700, style: 'italic' },
  'RobotoCondensed-Light': { file: condensed('300Light'), weight: 300, style: 'normal' },
  'RobotoCondensed-LightItalic': { file: condensed('300Light_Italic'), weight: 300, style: 'italic' },
};

/** expo-font's plugin settings: every face on iOS by file, on Android as a family of its own name. */
function fontPluginProps() {
  const faces = Object.entries(fontFaceFiles);
  return {
    ios: { fonts: faces.map(([, face]) => face.file) },
    android: {
      fonts: faces.map(([fontFamily, face]) => ({
        fontFamily,
        fontDefinitions: [{ path: face.file, weight: face.weight, style: face.style }],
      })),
    },
  };
}

const firebasePlugins = new Set(['@react-native-firebase/app', '@react-native-firebase/messaging']);

/**
 * app.json plus the Firebase project files, which are build settings and never committed:
 * GOOGLE_SERVICES_JSON (Android) and GOOGLE_SERVICE_INFO_PLIST (iOS) name their paths. Without either,
 * the Firebase plugins are left out so the native projects still generate (a build without push messages).
 * The font faces are embedded by expo-font's plugin.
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
    // the app's faces go into the binaries, so the first screen never waits for them
    plugins: [...plugins, ['expo-font', fontPluginProps()]],
    // the web build splits its lazy code into chunks by what needs them, so code shared by two lazy
    // parts is fetched with them rather than with the first screen
    experiments: { ...config.experiments, chunking: { mode: 'granular' } },
    android: { ...config.android, ...(android ? { googleServicesFile: android } : {}) },
    ios: { ...config.ios, ...(ios ? { googleServicesFile: ios } : {}) },
  };
};
