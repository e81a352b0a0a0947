import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function RollsScreen() {
  return (
    <View>
      <Text>RollsScreen</Text>
    </View>
  );
}
