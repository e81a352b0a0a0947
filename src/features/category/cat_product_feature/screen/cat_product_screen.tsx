import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function CatProductScreen(_props: { categoryId: unknown; title: string }) {
  return (
    <View>
      <Text>CatProductScreen</Text>
    </View>
  );
}
