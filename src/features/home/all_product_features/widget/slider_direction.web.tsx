import { DirView } from '@/tools/widget/dir_view';
import { type ReactNode } from 'react';

/** The web slider places its thumbs with physical left: run it left to right over mirrored values. */
export const MIRROR_SLIDER = true;


export function SliderBox({ children }: { children: ReactNode }) {
  return <DirView dir="ltr">{children}</DirView>;
}
