import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function ShowProductCommentScreen(_props: { productId: number }) {
  return (
    <View>
      <Text>ShowProductCommentScreen</Text>
    </View>
  );
}
