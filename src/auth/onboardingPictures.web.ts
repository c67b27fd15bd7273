import type { ImageSourcePropType } from 'react-native';

/** The onboarding pages' pictures, in order, as WebP: half the bytes of the PNG files for browsers. */
export const ONBOARDING_PICTURES: readonly ImageSourcePropType[] = [
  require('../../assets/images/Onboarding1.webp'),
  require('../../assets/images/Onboarding2.webp'),
  require('../../assets/images/Onboarding3.webp'),
  require('../../assets/images/Onboarding4.webp'),
  require('../../assets/images/Onboarding5.webp'),
];
