import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function VerifyScreen(_props: { mobile: string }) {
  return (
    <View>
      <Text>VerifyScreen</Text>
    </View>
  );
}
