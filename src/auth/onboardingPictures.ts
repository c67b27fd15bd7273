import type { ImageSourcePropType } from 'react-native';

/** The onboarding pages' pictures, in order (PNG: what every phone's image decoder reads). */
export const ONBOARDING_PICTURES: readonly ImageSourcePropType[] = [
  require('../../assets/images/Onboarding1.png'),
  require('../../assets/images/Onboarding2.png'),
  require('../../assets/images/Onboarding3.png'),
  require('../../assets/images/Onboarding4.png'),
  require('../../assets/images/Onboarding5.png'),
];
