import { type Screen } from '@/tools/theme/media_query';

export const Responsive = {
  /** Tablets get a few larger fixed heights. */
  isTablet(s: Screen): boolean {
    return s.width >= 600 && s.width < 1100;
  },
};
