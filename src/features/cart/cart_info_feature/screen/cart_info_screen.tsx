import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function CartInfoScreen(_props: { cart: unknown }) {
  return (
    <View>
      <Text>CartInfoScreen</Text>
    </View>
  );
}
