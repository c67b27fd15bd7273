import type { ServiceClient, ServiceResult } from '@/common/service/api';
import type { DevicePlatform } from '@/platform/deviceInfo';

/** The member service's switches for this app: maintenance, store version, forced update. */
export function loadAppEnvironment(
  member: ServiceClient,
  platform: DevicePlatform,
  signal?: AbortSignal,
): Promise<ServiceResult> {
  return member.call({
    path: '/api/v1/app-environment',
    query: { name: 'Member App', platform: platform === 'android' ? 'android' : 'ios' },
    auth: 'client',
    signal,
  });
}
