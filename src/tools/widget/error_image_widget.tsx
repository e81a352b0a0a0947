import { Image } from '@/tools/widget/app_image';
import { getWidth, useScreen } from '@/tools/theme/media_query';
import { images } from '@/tools/widget/images';

/** Shown where a picture could not be loaded: the shop's logo, 25 % x 27.5 % of the width. */
export function ErrorImageWidget() {
  const s = useScreen();
  return (
    <Image
      source={images.logo}
      contentFit="contain"
      accessibilityLabel="تصویر در دسترس نیست"
      testID="error-image"
      style={{ width: getWidth(s, 0.25), height: getWidth(s, 0.275) }}
    />
  );
}
