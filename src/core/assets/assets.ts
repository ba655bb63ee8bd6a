import { createElement, type ReactElement, useEffect, useState } from 'react';
import { type ColorValue, type ImageResizeMode, type ImageSourcePropType, View } from 'react-native';
import { type AssetImageProps, assetImage } from './asset_image';
import { type AnimationName, type ImageFile, type ImageName, imageFiles } from './asset_paths';
import { lottieSources } from './lottie_sources';
import { pictureSources } from './picture_sources';

export interface AssetImageOptions {
  /** Paints every opaque pixel in this colour (the star divider takes the theme's foreground). */
  readonly color?: ColorValue;
  /** How the picture fills its box; `contain` when not given. */
  readonly fit?: ImageResizeMode;
  readonly width?: number;
  readonly height?: number;
}

/** One bundled image: its file and the source Metro resolved for it. Immutable. */
export class AssetGenImage {
  private readonly source: () => ImageSourcePropType | undefined;

  /**
   * `load` runs the picture's module the first time the picture is drawn, not when the app loads;
   * it gives none while the module has not arrived (in the browser, a later page's picture before
   * that page's code).
   */
  constructor(
    readonly file: ImageFile,
    load: () => ImageSourcePropType | undefined,
  ) {
    let source: ImageSourcePropType | undefined;
    this.source = () => {
      source ??= load();
      return source;
    };
    Object.freeze(this);
  }

  get path(): string {
    return this.file.path;
  }

  /**
   * An image view of the asset. Given only a width or only a height, the other side follows the
   * file's own proportions (and a height alone is kept within the box's width); given neither, the
   * platform lays the picture out at its own size.
   */
  image({ color, fit = 'contain', width, height }: AssetImageOptions = {}): ReactElement {
    const ratio = this.file.width / this.file.height;
    // Both sides are always given when one is (the browser's image view would otherwise take the
    // other from the file); a height alone keeps a wide picture (a divider line) within its box,
    // drawn smaller inside it instead of widening the page.
    const style =
      width !== undefined && height === undefined
        ? { width, height: width / ratio }
        : height !== undefined && width === undefined
          ? { width: height * ratio, height, maxWidth: '100%' as const }
          : { ...(width === undefined ? {} : { width }), ...(height === undefined ? {} : { height }) };
    const source = this.source();
    if (source !== undefined) return assetImage({ source, fit, color, style });
    return createElement(LaterPicture, { source: this.source, fit, color, style });
  }

  /** The image source itself, for decorations that draw the picture as a background. */
  provider(): ImageSourcePropType {
    return this.source() ?? {};
  }
}

/** A picture whose module is still on its way: its empty box, then the picture once it is there. */
function LaterPicture({
  source,
  ...look
}: Omit<AssetImageProps, 'source'> & { source: () => ImageSourcePropType | undefined }): ReactElement {
  const [, setArrived] = useState(false);
  useEffect(() => {
    let live = true;
    pictureSources.whenAll().then(
      () => {
        if (live) setArrived(true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  const arrived = source();
  return arrived === undefined ? createElement(View, { style: look.style }) : assetImage({ ...look, source: arrived });
}

/**
 * What the animation view draws: on phones a parsed Lottie document, on the web the still frame's
 * picture (`lottie_sources.web.ts`).
 */
export type LottieSource = Readonly<Record<string, unknown>>;

const lottie: Readonly<Record<AnimationName, LottieSource>> = Object.freeze({ ...lottieSources });

function buildImages(): { readonly [K in ImageName]: AssetGenImage } {
  const images = {} as Record<ImageName, AssetGenImage>;
  for (const name of Object.keys(imageFiles) as ImageName[]) {
    images[name] = new AssetGenImage(imageFiles[name], () => pictureSources.source(name));
  }
  return Object.freeze(images);
}

/** Every image of the app, named after its file, and the two animations under `lottie`. */
export const Assets = Object.freeze({ ...buildImages(), lottie });
