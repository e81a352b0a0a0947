import { Linking, Pressable } from 'react-native';
import { getBorderRadiusWidget } from '@/tools/theme/style';
import { useScreen } from '@/tools/theme/media_query';
import { type PlaceholderName } from '@/tools/widget/images';
import { NetworkImage } from '@/tools/widget/network_image';

export { NetworkImage } from '@/tools/widget/network_image';

/**
 * A tappable banner picture.
 * Props: image (address), link (opened outside the app on tap), placeholder ('grey' | 'white'),
 * heightFraction (of the screen width), radius (design units, scaled), width (default: full width).
 */
export interface CustomImageWidgetProps {
  image: string;
  link: string;
  placeholder: PlaceholderName;
  heightFraction: number;
  radius: number;
  width?: number;
  accessibilityLabel?: string;
}

const WEB_LINK = /^https?:\/\/\S+$/i;

/**
 * Opens the banner's link in another app, only for a real picture with an http(s) link the
 * platform accepts; anything else (empty, javascript:, intent:, ...) is ignored.
 */
export async function openImageLink(image: string, link: string): Promise<boolean> {
  const target = link.trim();
  if (image.trim() === '' || !WEB_LINK.test(target)) return false;
  try {
    if (!(await Linking.canOpenURL(target))) return false;
    await Linking.openURL(target);
    return true;
  } catch {
    return false;
  }
}

export function CustomImageWidget({ image, link, placeholder, heightFraction, radius, width, accessibilityLabel }: CustomImageWidgetProps) {
  const s = useScreen();
  const box = {
    width: width ?? s.width,
    height: s.width * heightFraction,
    borderRadius: getBorderRadiusWidget(s, radius),
    overflow: 'hidden' as const,
  };
  return (
    <Pressable
      onPress={() => void openImageLink(image, link)}
      accessibilityRole={link.trim() === '' ? 'image' : 'link'}
      accessibilityLabel={accessibilityLabel ?? 'تصویر'}
      style={box}
    >
      <NetworkImage uri={image} placeholder={placeholder} style={{ width: box.width, height: box.height }} />
    </Pressable>
  );
}
