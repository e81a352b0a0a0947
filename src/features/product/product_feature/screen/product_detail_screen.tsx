import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function ProductDetailScreen(_props: { productId: number | string; backRoute: string }) {
  return (
    <View>
      <Text>ProductDetailScreen</Text>
    </View>
  );
}
