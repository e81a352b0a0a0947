import { type ComponentType, lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { sheetStore } from '@/tools/widget/sheet';
import { laterScreens, laterScreensNow } from './later_screens';

const asked = () => sheetStore.getSnapshot() !== null;

// The host once its bundle has come. Only a failed fetch leaves it out: then no sheet is drawn, and the
// page under it goes on.
const fetchedSheetHost = () =>
  lazy(async (): Promise<{ default: ComponentType }> => {
    try {
      return { default: (await laterScreens()).SheetHost };
    } catch (error) {
      console.error('[sheet] the sheet host could not be fetched', error);
      return { default: () => null };
    }
  });

/**
 * The root's sheet host, with the modal it draws in, comes with the later screens' bundle: every sheet
 * is opened by one of those screens, so the first bundle carries neither. Drawn once the first sheet
 * is asked for, and kept from then on, so sheets come and go with their animation.
 */
export function RootSheet() {
  const wanted = useSyncExternalStore(sheetStore.subscribe, asked, asked);
  const [Host, setHost] = useState<ComponentType | null>(null);
  if (wanted && !Host) setHost(() => laterScreensNow()?.SheetHost ?? fetchedSheetHost());
  if (!Host) return null;
  return (
    <Suspense fallback={null}>
      <Host />
    </Suspense>
  );
}
