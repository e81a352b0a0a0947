import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function ShowAddressScreen() {
  return (
    <View>
      <Text>ShowAddressScreen</Text>
    </View>
  );
}
