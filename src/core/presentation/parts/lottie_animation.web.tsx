import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { LottieAnimationComponent } from './lottie_animation.types';

// The player and its wasm load when an animation first shows, not with the app.
const Player = lazy(() => import('./lottie_web_player'));

/** Browsers: the dotLottie player, fetched on demand from the build's own files. */
export const LottieAnimation = (({ source, width, height }) => (
  <View aria-hidden style={{ width, height }}>
    <Suspense fallback={null}>
      <Player source={source} width={width} height={height} />
    </Suspense>
  </View>
)) satisfies LottieAnimationComponent;
