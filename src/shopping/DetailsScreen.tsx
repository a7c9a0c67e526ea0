import { View } from 'react-native';

// Blank until this screen is built.
export function DetailsScreen() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
