import { createElement, type ReactElement } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';

/** A picture drawn in a fixed box, scaled to fit it: the platform's image view. */
export function stillIcon(source: ImageSourcePropType, width: number, height: number): ReactElement {
  return createElement(Image, { source, resizeMode: 'contain', style: { width, height } });
}
