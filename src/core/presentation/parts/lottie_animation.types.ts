import type { ReactElement } from 'react';
import type { LottieSource } from '../../assets/assets';

export interface LottieAnimationProps {
  /** A bundled animation, from `Assets.lottie`. */
  source: LottieSource;
  width: number;
  height: number;
}

/** A decorative animation that plays on a loop from the start; screen readers skip it. */
export type LottieAnimationComponent = (props: LottieAnimationProps) => ReactElement;
