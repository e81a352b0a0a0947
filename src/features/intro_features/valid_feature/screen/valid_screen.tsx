import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function ValidScreen() {
  return (
    <View>
      <Text>ValidScreen</Text>
    </View>
  );
}
