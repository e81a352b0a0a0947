import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function AllProductScreen() {
  return (
    <View>
      <Text>AllProductScreen</Text>
    </View>
  );
}
