import { type LinkingOptions } from '@react-navigation/native';
import { type StackParams } from '@/tools/navigation/navigation';
import { appLinking } from './linking';

/** Phones: the navigator's linking takes the links handed to the app. */
export const containerLinking: LinkingOptions<StackParams> | undefined = appLinking;

/** The browser's history exists only on the web. */
export function startAddressSync(): void {}
