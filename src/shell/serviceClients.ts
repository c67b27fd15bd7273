import { createServiceClient, type ServiceClient, type ServiceName } from '@/common/service/api';
import type { AppConfig } from './config';

/** The hotel's services, one client each, built once from the configuration record. */
export type ServiceClients = Readonly<Record<ServiceName, ServiceClient>>;

/**
 * Every client carries the member service's client secret for the calls made before sign-in. The
 * amenities base is optional: without it the amenities client answers every call as not configured.
 */
export function createServiceClients(config: AppConfig): ServiceClients {
  const secret = config.loginsecret;
  return {
    member: createServiceClient('member', config.http, secret),
    deals: createServiceClient('deals', config.dealhttp, secret),
    accommodation: createServiceClient('accommodation', config.zemboBookingApiHttp, secret),
    payment: createServiceClient('payment', config.payhttp, secret),
    amenities: createServiceClient('amenities', config.foodhttp, secret),
  };
}
