import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function BottomNavBarScreen() {
  return (
    <View>
      <Text>BottomNavBarScreen</Text>
    </View>
  );
}
