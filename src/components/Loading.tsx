import { ActivityIndicator, Platform, View } from 'react-native';

import { colors } from '@/config/theme';

/** The spinner of list loads and waits. It has no layout of its own: callers place and centre it. */
export function Loading() {
  return (
    <View>
      <ActivityIndicator
        testID="loading.spinner"
        accessibilityLabel="Loading"
        color={colors.blue}
        size={Platform.OS === 'ios' ? 'small' : 'large'}
      />
    </View>
  );
}
