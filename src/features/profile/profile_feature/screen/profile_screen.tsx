import type { UserInfo } from '@/features/public_feature/model/user_info';
import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function ProfileScreen(_props: { userInfo: UserInfo | undefined }) {
  return (
    <View>
      <Text>ProfileScreen</Text>
    </View>
  );
}
