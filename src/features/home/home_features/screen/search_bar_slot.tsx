import { View } from 'react-native';

// SLOT: the pinned search bar (SearchBarSliverWidget of public_feature/widget) goes here once it exists.
export function SearchBarSlot() {
  return <View testID="search-bar-slot" />;
}
