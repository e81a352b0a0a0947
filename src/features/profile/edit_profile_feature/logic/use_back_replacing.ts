import { useCallback } from 'react';
import { replaceRoute } from '@/tools/navigation/navigation';
import { type RouteName } from '@/tools/navigation/route_names';
import { useOwnBack } from '@/tools/navigation/use_own_back';

/**
 * These pages never stack: leaving one replaces it with `target`. The system back (while the page is
 * on top) and any back request of the stack do the same as the page's own back or close button.
 */
export function useBackReplacing(target: RouteName): () => void {
  const back = useCallback(() => replaceRoute(target), [target]);
  useOwnBack(back);
  return back;
}
