import { callService, type ServiceResult } from '../common/api';
import type { DevicePlatform } from '../platform/deviceInfo';

/** The member service's switches for this app: maintenance, store version, forced update. */
export function loadAppEnvironment(
  http: string | undefined,
  clientKey: string | undefined,
  platform: DevicePlatform,
): Promise<ServiceResult> {
  return callService({
    base: http,
    path: '/api/v1/app-environment',
    query: { name: 'Member App', platform: platform === 'android' ? 'android' : 'ios' },
    auth: { clientSecret: clientKey },
  });
}
