import { type CSSProperties, useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { askedAhead } from '@/tools/platform/first_pictures';
import { plainArtwork } from './artwork';
import { useNearView } from './near_view';

export type ImageContentFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';
type Source = string | number | { uri?: string } | null | undefined;

export interface ImageProps {
  source?: Source;
  placeholder?: Source;
  contentFit?: ImageContentFit;
  placeholderContentFit?: ImageContentFit;
  /** Fade-in length in ms once the picture has arrived; none when absent. */
  transition?: number;
  onError?: () => void;
  style?: StyleProp<ImageStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
  testID?: string;
}

function addressOf(source: Source): string | undefined {
  if (typeof source === 'string') return source || undefined;
  if (source && typeof source === 'object' && typeof source.uri === 'string') return source.uri || undefined;
  return undefined;
}

/**
 * A picture the browser already holds (asked for ahead, as home's first pictures are while the splash
 * shows) is drawn in the first frame, without the fade meant for pictures that arrive later.
 */
function showIfArrived(img: HTMLImageElement | null): void {
  if (img?.complete && img.naturalWidth > 0) {
    img.style.transition = 'none';
    img.style.opacity = '1';
  }
}

const fill = (fit: ImageContentFit): CSSProperties => ({ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit });

/**
 * The browser's own <img> in a box laid out like any other view: the picture fitted by object-fit,
 * the placeholder under it until it arrives, then a fade. On the web this does what expo-image did
 * for these screens at a fraction of its script.
 */
export function Image({ source, placeholder, contentFit = 'cover', placeholderContentFit = 'cover', transition, onError, style, accessible, accessibilityLabel, testID }: ImageProps) {
  const address = addressOf(source);
  const [loadedAddress, setLoadedAddress] = useState<string | undefined>(undefined);
  const loaded = address !== undefined && loadedAddress === address;
  // A placeholder of one colour is that colour: no request for it.
  const underColour = plainArtwork.get(placeholder);
  const under = underColour === undefined ? addressOf(placeholder) : undefined;
  const labelled = accessible !== false && accessibilityLabel !== undefined;
  // Fetched when it comes near the view (rows far down home or a listing wait for the scroll); home's
  // first pictures, asked for during the splash, are drawn at once.
  const [near, nearRef] = useNearView(address !== undefined && askedAhead(address));
  return (
    <View
      ref={nearRef}
      style={[styles.box, style as StyleProp<ViewStyle>]}
      testID={testID}
      role={labelled ? 'img' : undefined}
      aria-label={labelled ? accessibilityLabel : undefined}
      aria-hidden={labelled ? undefined : true}
    >
      {underColour !== undefined && !loaded && <div data-placeholder="" style={{ ...fill(placeholderContentFit), background: underColour }} />}
      {under !== undefined && !loaded && <img src={under} alt="" draggable={false} style={fill(placeholderContentFit)} />}
      {address !== undefined && near && (
        <img
          key={address}
          src={address}
          alt=""
          draggable={false}
          decoding="async"
          ref={showIfArrived}
          // Shown at once by the page itself: the re-render that follows may wait behind other work
          // (home's later sections), and a picture that has arrived should not.
          onLoad={(event) => {
            event.currentTarget.style.opacity = '1';
            setLoadedAddress(address);
          }}
          onError={onError}
          style={{ ...fill(contentFit), opacity: transition && !loaded ? 0 : 1, transition: transition ? `opacity ${transition}ms` : undefined }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
