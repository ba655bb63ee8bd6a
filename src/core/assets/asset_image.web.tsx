import { type CSSProperties, createElement, type ReactElement } from 'react';
import { Image, type ImageSourcePropType, PixelRatio, StyleSheet, View } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import type { AssetImageProps } from './asset_image';

/** The address of a bundled picture at the screen's density, as the web image view picks it. */
export function pictureAddress(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return undefined;
    const preferred = PixelRatio.get();
    const scale = asset.scales.reduce(
      (best, s) => (Math.abs(s - preferred) < Math.abs(best - preferred) ? s : best),
      asset.scales[0] ?? 1,
    );
    return `${asset.httpServerLocation}/${asset.name}${scale !== 1 ? `@${scale}x` : ''}.${asset.type}`;
  }
  if (source && !Array.isArray(source) && typeof source === 'object' && 'uri' in source) return source.uri;
  return undefined;
}

/**
 * The browser: a sized picture drawn as react-native-web's image view draws a loaded one (a box,
 * the picture as its background in the given fit, and a hidden image element for the browser's
 * own image menu), so it looks the same to the pixel. But it is there from the first paint, its
 * file requested as the page is drawn, and it holds no state: the platform's view draws nothing
 * until after the first paint, then asks for the file and draws itself again twice (loading,
 * loaded), and watches its own layout. A tinted picture, a fit that needs the picture's layout, or
 * one without both sides keeps the platform's view.
 */
export function assetImage({ source, fit, color, style }: AssetImageProps): ReactElement {
  const look = fits[fit as keyof typeof fits];
  const src = pictureAddress(source);
  if (color !== undefined || !look || !src || typeof style.width !== 'number' || typeof style.height !== 'number')
    return createElement(Image, { source, resizeMode: fit, tintColor: color, style });
  return (
    <View style={[styles.root, style]}>
      <View style={[StyleSheet.absoluteFill, styles.picture, look, { backgroundImage: `url("${src}")` }]} />
      <img alt="" draggable={false} src={src} style={menuImage} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  picture: {
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    height: '100%',
    width: '100%',
    zIndex: -1,
  },
});

/** The fits whose look needs nothing of the laid-out picture, as background sizes. */
const fits = StyleSheet.create({
  contain: { backgroundSize: 'contain' },
  cover: { backgroundSize: 'cover' },
  stretch: { backgroundSize: '100% 100%' },
});

/** Invisible over the box, for the browser's image menu (save, share) on a long press. */
const menuImage: CSSProperties = {
  position: 'absolute',
  inset: 0,
  height: '100%',
  width: '100%',
  opacity: 0,
  zIndex: -1,
};
