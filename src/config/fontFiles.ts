import { Roboto_100Thin } from '@expo-google-fonts/roboto/100Thin';
import { Roboto_100Thin_Italic } from '@expo-google-fonts/roboto/100Thin_Italic';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_300Light_Italic } from '@expo-google-fonts/roboto/300Light_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_400Regular_Italic } from '@expo-google-fonts/roboto/400Regular_Italic';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_500Medium_Italic } from '@expo-google-fonts/roboto/500Medium_Italic';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_700Bold_Italic } from '@expo-google-fonts/roboto/700Bold_Italic';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { Roboto_900Black_Italic } from '@expo-google-fonts/roboto/900Black_Italic';
import { RobotoCondensed_300Light } from '@expo-google-fonts/roboto-condensed/300Light';
import { RobotoCondensed_300Light_Italic } from '@expo-google-fonts/roboto-condensed/300Light_Italic';
import { RobotoCondensed_400Regular } from '@expo-google-fonts/roboto-condensed/400Regular';
import { RobotoCondensed_400Regular_Italic } from '@expo-google-fonts/roboto-condensed/400Regular_Italic';
import { RobotoCondensed_700Bold } from '@expo-google-fonts/roboto-condensed/700Bold';
import { RobotoCondensed_700Bold_Italic } from '@expo-google-fonts/roboto-condensed/700Bold_Italic';
import type { FontFace } from './theme';

/**
 * The font files behind every face name of `Fonts`, for the web build (phones carry them in the app
 * binary, see app.config.ts). Each face is registered under its own family name, so a style needs only
 * `fontFamily: Fonts.Bold` (no fontWeight) on every platform.
 */
export const fontFiles: Record<FontFace, number> = {
  'Roboto-Regular': Roboto_400Regular,
  'Roboto-Bold': Roboto_700Bold,
  'Roboto-Italic': Roboto_400Regular_Italic,
  'Roboto-BoldItalic': Roboto_700Bold_Italic,
  'Roboto-Light': Roboto_300Light,
  'Roboto-LightItalic': Roboto_300Light_Italic,
  'Roboto-Medium': Roboto_500Medium,
  'Roboto-MediumItalic': Roboto_500Medium_Italic,
  'Roboto-Black': Roboto_900Black,
  'Roboto-BlackItalic': Roboto_900Black_Italic,
  'Roboto-Thin': Roboto_100Thin,
  'Roboto-ThinItalic': Roboto_100Thin_Italic,
  'RobotoCondensed-Regular': RobotoCondensed_400Regular,
  'RobotoCondensed-Bold': RobotoCondensed_700Bold,
  'RobotoCondensed-Italic': RobotoCondensed_400Regular_Italic,
  'RobotoCondensed-BoldItalic': RobotoCondensed_700Bold_Italic,
  'RobotoCondensed-Light': RobotoCondensed_300Light,
  'RobotoCondensed-LightItalic': RobotoCondensed_300Light_Italic,
};
