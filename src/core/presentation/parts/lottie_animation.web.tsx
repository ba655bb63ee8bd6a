import { Image, type ImageSourcePropType, View } from 'react-native';
import type { LottieAnimationComponent } from './lottie_animation.types';

/**
 * Browsers: the animation's still frame. The animations are decoration, and a player with its
 * renderer would make the page download many times the picture.
 */
export const LottieAnimation = (({ source, width, height }) => (
  <View aria-hidden style={{ width, height }}>
    <Image source={source as ImageSourcePropType} style={{ width, height }} resizeMode="contain" />
  </View>
)) satisfies LottieAnimationComponent;
