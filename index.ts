import { afterFirstPaint } from '@/tools/platform/after_first_paint';
import type * as Main from '@/main';

// The app's modules are required only here, after the first paint (see afterFirstPaint).
afterFirstPaint(() => {
  void (require('@/main') as typeof Main).main();
});
