/** Android's kit answers a registration with this text when the key is in. */
export const ANDROID_REGISTERED = 'Mobile Key Registered';

/** iOS's kit answers a registration with a status text: these two mean it failed, any other that it worked. */
export function iosRegistrationWorked(status: unknown): boolean {
  return status !== 'failed' && status !== 'unknow status';
}
