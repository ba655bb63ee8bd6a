import LottieView, { type AnimationObject } from 'lottie-react-native';
import { View } from 'react-native';
import type { LottieAnimationComponent } from './lottie_animation.types';

/** Phones: the platform's Lottie view. */
export const LottieAnimation = (({ source, width, height }) => (
  <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
    {/* A bundled Lottie document (the asset table checks its shape). */}
    <LottieView source={source as unknown as AnimationObject} autoPlay loop style={{ width, height }} />
  </View>
)) satisfies LottieAnimationComponent;
