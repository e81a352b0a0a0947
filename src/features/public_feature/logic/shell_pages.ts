import { type ComponentType, createContext, useContext } from 'react';
import { type CategoryBloc } from '@/features/category/category_feature/logic/category_bloc';
import { type HomeBloc } from '@/features/home/home_features/logic/home_bloc';
import { type UserInfo } from '../../../tools/session/user_info';

/**
 * The pages the shell shows in its tabs. The route table hands them over, so the shell imports no
 * other feature's screens.
 */
export interface ShellPages {
  home: ComponentType<{ bloc: HomeBloc }>;
  category: ComponentType<{ bloc: CategoryBloc }>;
  cart: ComponentType;
  profile: ComponentType<{ userInfo: UserInfo | undefined }>;
  /** Shown in the cart and profile tabs in their place while nobody is signed in. */
  signIn: ComponentType;
  /** Fetches the gates' pages ahead where their code is not here yet; called when a gate's tab is shown. */
  prepareGates?: () => void;
}

export const ShellPagesContext = createContext<ShellPages | null>(null);

export function useShellPages(): ShellPages {
  const pages = useContext(ShellPagesContext);
  if (!pages) throw new Error('the shell pages are handed over by the shell (ShellPagesContext)');
  return pages;
}
