import { type LinkingOptions } from '@react-navigation/native';
import { type StackParams } from '@/tools/navigation/navigation';
import { openAddress, rememberStartAddress } from './open_address';
import { appStarted } from '@/tools/navigation/start_state';
import { linkPrefixes } from '@/tools/navigation/link_prefixes';


/*
 * Phones: the links handed to the app. Every start runs the session check and the splash first, so
 * the link that started the app is kept for the end of the splash; one that arrives later opens its
 * screen over what is shown. Navigation is never restored from a link, hence no state here: the
 * linking configuration (addresses.ts) turns the path into a screen, and the stack is built from it.
 */
export const appLinking: LinkingOptions<StackParams> = {
  prefixes: linkPrefixes,
  getStateFromPath: (path) => {
    if (!appStarted()) rememberStartAddress(path);
    else void openAddress(path).catch((error: unknown) => console.error('[linking] the link could not be opened', error));
    return undefined;
  },
};
