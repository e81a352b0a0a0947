import type { UserInfo } from '@/features/public_feature/model/user_info';
import { Text, View } from 'react-native';

// Placeholder until the screen is built.
export function PrivateProfileScreen(_props: { userInfo: UserInfo | undefined }) {
  return (
    <View>
      <Text>PrivateProfileScreen</Text>
    </View>
  );
}
