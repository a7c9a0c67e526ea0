import { View } from 'react-native';

// Blank until this screen is built.
export function CartScreen() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
