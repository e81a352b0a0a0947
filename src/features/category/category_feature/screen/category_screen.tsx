import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function CategoryScreen() {
  return (
    <View>
      <Text>CategoryScreen</Text>
    </View>
  );
}
