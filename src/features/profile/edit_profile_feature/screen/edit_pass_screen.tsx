import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function EditPassScreen() {
  return (
    <View>
      <Text>EditPassScreen</Text>
    </View>
  );
}
