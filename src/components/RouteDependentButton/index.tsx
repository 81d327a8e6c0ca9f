import { View } from 'react-native';

/** Stand-in for the centre tab button until its route actions are built. */
export function RouteDependentButton() {
  return <View testID="centre.button" style={{ width: 50, height: 50, borderRadius: 25, backgroundColor: '#2C48A2' }} />;
}
