import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function EditBankScreen() {
  return (
    <View>
      <Text>EditBankScreen</Text>
    </View>
  );
}
