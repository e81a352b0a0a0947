import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function ShoppingScreen() {
  return (
    <View>
      <Text>ShoppingScreen</Text>
    </View>
  );
}
