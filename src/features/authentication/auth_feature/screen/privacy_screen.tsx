import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function PrivacyScreen() {
  return (
    <View>
      <Text>PrivacyScreen</Text>
    </View>
  );
}
