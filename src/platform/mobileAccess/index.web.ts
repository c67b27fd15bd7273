// A browser has no lock kit and no adapter: the simulator answers as its script says.
import { simulator } from './simulator';

export type { AdapterState, KeyDeviceInfo, KeyPlatform, MobileAccess, ReaderStatusEvent } from './types';
export { KIT_VERSION } from './types';

export const mobileAccess = simulator;
