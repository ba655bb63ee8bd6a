import { Asset } from 'expo-asset';
import { createElement, type ReactElement } from 'react';
import type { ImageSourcePropType } from 'react-native';

const uris = new Map<ImageSourcePropType, string>();

/**
 * Browsers: a picture drawn in a fixed box, scaled to fit it, as a plain picture element. The image
 * view would watch its box's size and load the file again for every one it draws, which a long
 * list pays on every row it mounts while it scrolls; a fixed box has nothing to watch, and the
 * browser keeps the file once loaded.
 */
export function stillIcon(source: ImageSourcePropType, width: number, height: number): ReactElement {
  let uri = uris.get(source);
  if (uri === undefined) {
    uri = Asset.fromModule(source as Parameters<typeof Asset.fromModule>[0]).uri;
    uris.set(source, uri);
  }
  return createElement('img', {
    src: uri,
    alt: '',
    width,
    height,
    draggable: false,
    style: { display: 'block', width, height, flexShrink: 0, objectFit: 'contain' },
  });
}
