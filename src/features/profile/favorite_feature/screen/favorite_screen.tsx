import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function FavoriteScreen() {
  return (
    <View>
      <Text>FavoriteScreen</Text>
    </View>
  );
}
