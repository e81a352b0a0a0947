import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function SearchScreen() {
  return (
    <View>
      <Text>SearchScreen</Text>
    </View>
  );
}
