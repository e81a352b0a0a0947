import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function EditNumberScreen() {
  return (
    <View>
      <Text>EditNumberScreen</Text>
    </View>
  );
}
