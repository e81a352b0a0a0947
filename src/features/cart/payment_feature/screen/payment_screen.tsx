import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function PaymentScreen(_props: { value: number }) {
  return (
    <View>
      <Text>PaymentScreen</Text>
    </View>
  );
}
