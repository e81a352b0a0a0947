import { useState } from 'react';
import { type UserInfo } from '@/tools/session/user_info';
import { cachedProfile } from '@/tools/session/user_box';
import { SendEditPEvent } from './edit_profile_event';

/** The six texts an edit sends, every one present. */
export interface ProfileTexts {
  firstname: string;
  lastname: string;
  codemeli: string;
  mobile: string;
  cartnumber: string;
  accountNumber: string;
}

export function profileTexts(info: UserInfo | undefined): ProfileTexts {
  return {
    firstname: info?.firstname ?? '',
    lastname: info?.lastname ?? '',
    codemeli: info?.codemeli ?? '',
    mobile: info?.mobile ?? '',
    cartnumber: info?.cartnumber ?? '',
    accountNumber: info?.accountNumber ?? '',
  };
}

/** The cached profile, read once when the screen is made. */
export function useCachedProfileTexts(): ProfileTexts {
  const [texts] = useState(() => profileTexts(cachedProfile()));
  return texts;
}

/** Every edit sends the whole profile: the edited values over the cached ones. */
export function sendEditEvent(cache: ProfileTexts, edited: Partial<ProfileTexts>): SendEditPEvent {
  const p = { ...cache, ...edited };
  return new SendEditPEvent(p.firstname, p.lastname, p.codemeli, p.mobile, p.cartnumber, p.accountNumber);
}

/** A field prefilled with a cached text keeps its label up from the start. */
export function labelFor(cached: string): 'always' | 'auto' {
  return cached === '' ? 'auto' : 'always';
}
