import { useState } from 'react';
import { cachedProfile } from '../../../tools/session/user_box';
import { useShellPages } from '../logic/shell_pages';
import { SignedInGate } from './signed_in_gate';

/** The profile page with the cached profile, read once when the page is made. */
function ProfilePage() {
  const { profile: Profile } = useShellPages();
  const [userInfo] = useState(cachedProfile);
  return <Profile userInfo={userInfo} />;
}

/** The profile tab: the profile when signed in, the sign-in page in its place otherwise. */
export function CheckLoginProfile() {
  return <SignedInGate signedIn={() => <ProfilePage />} />;
}
