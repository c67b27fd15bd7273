/** The `data` of a notification's content: what the hotel's back end sends with it. */
export type NotificationData = Record<string, unknown>;

export type PermissionAnswer = 'granted' | 'denied' | 'undetermined';

/** The phone as the push-token registration describes it. */
export type DeviceDescription = {
  deviceName: string | null;
  modelName: string | null;
  brand: string | null;
  osName: string | null;
  osVersion: string | null;
};

export type AndroidChannel = {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
};
