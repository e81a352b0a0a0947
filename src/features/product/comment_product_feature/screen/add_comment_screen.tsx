import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function AddCommentScreen(_props: { productId: number }) {
  return (
    <View>
      <Text>AddCommentScreen</Text>
    </View>
  );
}
