import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function EditUserNameScreen() {
  return (
    <View>
      <Text>EditUserNameScreen</Text>
    </View>
  );
}
