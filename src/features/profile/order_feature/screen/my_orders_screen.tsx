import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function MyOrdersScreen() {
  return (
    <View>
      <Text>MyOrdersScreen</Text>
    </View>
  );
}
