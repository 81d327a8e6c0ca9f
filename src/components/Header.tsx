import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Image, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { colors, Images } from '@/config';
import { useAppSelector } from '@/store/hooks';

import { clubColor, clubName, clubPictureUrl } from './clubLook';
import { kitStyles } from './kitStyles';

/** The club bar at the top of most screens: the club's colour, picture and name; the name opens the club list. */
export function Header() {
  const selectedClub = useAppSelector((s) => s.App.selectedClub);
  const navigation = useNavigation();
  const pictureUrl = clubPictureUrl(selectedClub);

  return (
    <View
      testID="header.bar"
      style={[kitStyles.headerContainer, { backgroundColor: clubColor(selectedClub, colors.blue) }]}
    >
      {/* Edge to edge: the status bar is transparent and drawn over the bar, so the club colour shows behind it. */}
      <StatusBar style="auto" />
      <View style={kitStyles.headerRow}>
        <Image
          testID="header.club.picture"
          source={pictureUrl ? { uri: pictureUrl } : Images.ProfileButton}
          style={kitStyles.headerImage}
          resizeMode="contain"
        />
        <TouchableOpacity
          testID="header.club.button"
          accessibilityRole="button"
          style={kitStyles.headerTitleButton}
          onPress={() => navigation.navigate('Clubs')}
        >
          <Text testID="header.club.name" style={kitStyles.headerTitle} numberOfLines={1}>
            {clubName(selectedClub)}
          </Text>
          <Image source={Images.DownIconWhite} style={kitStyles.headerArrow} resizeMode="contain" />
        </TouchableOpacity>
      </View>
    </View>
  );
}
