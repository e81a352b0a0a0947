import { Image, type ImageContentFit } from '@/tools/widget/app_image';
import { type ReactNode, useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ErrorImageWidget } from '@/tools/widget/error_image_widget';
import { type PlaceholderName, placeholderImage } from '@/tools/widget/images';

/**
 * A picture from the network over a bundled placeholder.
 * Props: uri (empty or absent shows the fallback), style (the box: give it a size), placeholder
 * ('white' by default), contentFit ('contain': a shop's pictures are shown whole, on the
 * background behind them, in whatever box they are given), fallback (default ErrorImageWidget, centred in the box).
 */
export interface NetworkImageProps {
  uri: string | undefined | null;
  style?: StyleProp<ImageStyle>;
  placeholder?: PlaceholderName;
  contentFit?: ImageContentFit;
  fallback?: ReactNode;
  accessibilityLabel?: string;
}

export function NetworkImage({ uri, style, placeholder = 'white', contentFit = 'contain', fallback, accessibilityLabel }: NetworkImageProps) {
  // expo-image has no error fallback of its own: remember which address failed and draw ours.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const address = uri ?? '';
  if (address === '' || failedUri === address) {
    return <View style={[style as StyleProp<ViewStyle>, styles.fallback]}>{fallback ?? <ErrorImageWidget />}</View>;
  }
  return (
    <Image
      source={{ uri: address }}
      placeholder={placeholderImage(placeholder)}
      placeholderContentFit="cover"
      contentFit={contentFit}
      transition={300}
      onError={() => setFailedUri(address)}
      accessibilityLabel={accessibilityLabel}
      style={style}
    />
  );
}

const styles = StyleSheet.create({
  fallback: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
