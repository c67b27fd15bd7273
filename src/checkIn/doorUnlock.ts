// Opening the door with the key on the phone, shared by the two room-key screens: Android's kit
// answers with a result text, iOS's reader results come as events after the keys are reloaded.
// Every attempt goes into the door log.
import { useEffect, useRef } from 'react';

import { showAlert, showOops } from '@/common/alert';
import { useLatest } from '@/common/hooks/useLatest';
import { isRecord } from '@/common/service/reply';
import { KIT_VERSION, mobileAccess, type ReaderStatusEvent } from '@/platform/mobileAccess';
import { KEY_TEXTS } from './keyChecks';
import type { DoorLog } from './keyServices';
import { DetailedDidNotUnlockReason, DetailedUnlockReason, isOpeningReason, ReaderBatteryStatus } from './lockReasons';

/** The door log's fields that come from the attempt; the screen adds the stay's. */
export type AttemptLog = Pick<DoorLog, 'message' | 'reader_name' | 'reader_battery_status'>;

export type AndroidResult = { opened: boolean; log: AttemptLog };

/**
 * Android's result text: the door opened when its `status` names one of the ways a door opens. A
 * text that is not a JSON object counts as not opened, and is logged as it came.
 */
export function readAndroidResult(text: string): AndroidResult {
  let result: unknown;
  try {
    result = JSON.parse(text);
  } catch {
    result = null;
  }
  if (!isRecord(result))
    return { opened: false, log: { message: text, reader_name: undefined, reader_battery_status: undefined } };
  return {
    opened: isOpeningReason(result.status),
    log: { message: result.status, reader_name: result.reader_name, reader_battery_status: result.battery_status },
  };
}

/** An iOS reader result: whether the door opened, and the names its codes stand for. */
export function readReaderEvent(event: ReaderStatusEvent): AndroidResult {
  const opened = event.action_status === 'unlock_success';
  return {
    opened,
    log: {
      message: opened ? DetailedUnlockReason(event.code) : DetailedDidNotUnlockReason(event.code),
      reader_name: event.reader_name,
      reader_battery_status: ReaderBatteryStatus(event.battery_status_code),
    },
  };
}

export function attemptLog(
  log: AttemptLog,
): Omit<DoorLog, 'confirmation_number' | 'room_number' | 'member_code' | 'endpoint_id'> {
  const platform = mobileAccess.keyPlatform();
  return { ...log, device_platform: platform, mobile_key_sdk_version: KIT_VERSION[platform] };
}

function showResult(opened: boolean, onClose?: () => void, title: string = KEY_TEXTS.unlocked): void {
  if (opened) showAlert(title, '', [{ text: 'OK', onPress: onClose }]);
  else showOops(KEY_TEXTS.notUnlocked, onClose);
}

type Options = {
  /** Sends one attempt's door log (its reply is never reported). */
  log?: (attempt: AttemptLog) => void;
  /** The overlay while iOS reloads its keys. */
  setBusy: (busy: boolean) => void;
  /** The title of an opened door's alert ("Door Unlocked!" unless given). */
  openedTitle?: (event: ReaderStatusEvent) => string;
  /** Shows Android's result text before its failure alert. */
  showFailedResult?: boolean;
};

/**
 * The unlock of a key screen. On iOS the screen listens to the reader from its opening to its
 * closing, and lets one result through at a time: until its alert is closed, later results are
 * dropped, with no alert and no log.
 */
export function useDoorUnlock(options: Options): () => Promise<void> {
  const latest = useLatest(options);
  const alive = useRef(true);
  const listened = useRef(false);

  useEffect(() => {
    alive.current = true;
    if (mobileAccess.keyPlatform() !== 'ios') return () => void (alive.current = false);
    const stop = mobileAccess.onReaderStatus((event) => {
      if (listened.current) return;
      listened.current = true;
      const result = readReaderEvent(event);
      const release = () => void (listened.current = false);
      const { openedTitle, log } = latest.current;
      if (result.opened) {
        showResult(true, release, openedTitle?.(event));
      } else {
        showAlert(String(event.action_status ?? ''));
        showResult(false, release);
      }
      log?.(result.log);
    });
    return () => {
      alive.current = false;
      stop();
    };
  }, [latest]);

  return async () => {
    if (mobileAccess.keyPlatform() === 'android') {
      const text = await mobileAccess.unlockAndroid().catch(() => '');
      const result = readAndroidResult(text);
      if (!alive.current) return;
      if (!result.opened && latest.current.showFailedResult) showAlert(JSON.stringify(text));
      showResult(result.opened);
      latest.current.log?.(result.log);
      return;
    }
    latest.current.setBusy(true);
    await mobileAccess.reloadKeys().catch(() => undefined);
    if (!alive.current) return;
    latest.current.setBusy(false);
    showAlert(KEY_TEXTS.nearTheLock);
  };
}
