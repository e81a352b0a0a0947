import { Image } from '@/tools/widget/app_image';
import { images } from '@/tools/widget/images';

/** The shop's logo, contained in the given box and centred. */
export function AuthLogo({ width, height }: { width: number; height: number }) {
  return (
    <Image
      source={images.logo}
      contentFit="contain"
      style={{ width, height, alignSelf: 'center' }}
      accessibilityLabel="لوگوی فروشگاه"
      accessibilityRole="image"
    />
  );
}
