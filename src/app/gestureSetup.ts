// Gesture handling must be set up on phones before anything that draws.
import 'react-native-gesture-handler';
