import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function EditCodemeliScreen() {
  return (
    <View>
      <Text>EditCodemeliScreen</Text>
    </View>
  );
}
