import { getWidth, useScreen } from '@/tools/theme/media_query';
import { SearchBarBox } from './search_bar_box';

/** The plain search bar: fills the width it is given; a tap opens the search page. */
export function SearchBarWidget() {
  const s = useScreen();
  return <SearchBarBox padding={getWidth(s, 0.03)} />;
}
