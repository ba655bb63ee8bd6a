import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import type { LottieAnimationProps } from './lottie_animation.types';

// The player's renderer ships with the build as an asset; left alone, the player would fetch it
// from a public CDN, a host the app does not own.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/** The browser's Lottie player, loaded on demand by `LottieAnimation`. */
export default function LottieWebPlayer({ source, width, height }: LottieAnimationProps) {
  return <DotLottieReact data={source as Record<string, unknown>} autoplay loop style={{ width, height }} />;
}
