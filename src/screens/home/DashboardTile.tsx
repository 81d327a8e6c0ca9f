import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { Text } from '@/components/Text';

import { dashboardStyles as styles } from './dashboardStyles';

type Props = {
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  /** Shows the red unread dot on the icon. */
  dot?: boolean;
  testID: string;
};

/** One tile of the dashboard: its icon, then its title on one line. */
export function DashboardTile({ title, icon, onPress, dot, testID }: Props) {
  return (
    <Pressable
      style={styles.tile}
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <View>
        <Image source={icon} style={styles.tileIcon} />
        {dot ? <View style={styles.unreadDot} testID="home.chat.unread_dot" /> : null}
      </View>
      <Text style={styles.tileTitle} numberOfLines={1}>
        {title}
      </Text>
    </Pressable>
  );
}
