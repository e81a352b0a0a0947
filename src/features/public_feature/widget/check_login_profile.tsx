import { useState } from 'react';
import { cachedProfile } from '../services/user_box';
import { SignedInGate } from './signed_in_gate';
import { LazyProfileScreen } from './lazy_gate_screens';

/** The profile page with the cached profile, read once when the page is made. */
function ProfilePage() {
  const [userInfo] = useState(cachedProfile);
  return <LazyProfileScreen userInfo={userInfo} />;
}

/** The profile tab: the profile when signed in, the sign-in page in its place otherwise. */
export function CheckLoginProfile() {
  return <SignedInGate signedIn={() => <ProfilePage />} />;
}
