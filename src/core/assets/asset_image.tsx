import { createElement, type ReactElement } from 'react';
import { type ColorValue, Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle } from 'react-native';

/** What an asset's image view is made of: its source, how it fills its box, a tint, and its box. */
export interface AssetImageProps {
  readonly source: ImageSourcePropType;
  readonly fit: ImageResizeMode;
  readonly color?: ColorValue;
  readonly style: ImageStyle;
}

/** Phones: the platform's image view. */
export function assetImage({ source, fit, color, style }: AssetImageProps): ReactElement {
  return createElement(Image, { source, resizeMode: fit, tintColor: color, style });
}
