/**
 * Platform names devicePlatform returns; anything but Android or iOS becomes 'web'.
 */
export type DevicePlatform = 'android' | 'ios' | 'web';
