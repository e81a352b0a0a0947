import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function ShowCommentScreen() {
  return (
    <View>
      <Text>ShowCommentScreen</Text>
    </View>
  );
}
