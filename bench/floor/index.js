// The blank app the web benchmark measures the app against: the same Expo SDK and packages, one text.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Floor() {
  return <Text testID="floor.text">Quillora floor</Text>;
}

registerRootComponent(Floor);
