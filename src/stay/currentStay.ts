/** A value of the stay as the hub was given it. */
type Given = string | number | null;

/** What the stay hub is opened with; every value is handed on as it came. */
export type CurrentStayParams = {
  name?: Given;
  hotelName?: Given;
  roomNo?: Given;
  comfirmNo?: Given;
  roomName?: Given;
  roomUnitId?: Given;
  roomId?: Given;
  allowKey?: Given | boolean;
};

/** The key is not allowed when `allowKey` is loosely zero: 0, false, "0" or the empty text (an
 * absent value allows it). */
export function isKeyAllowed(allowKey: CurrentStayParams['allowKey']): boolean {
  if (allowKey === undefined || allowKey === null) return true;
  if (allowKey === false || allowKey === 0) return false;
  return typeof allowKey === 'string' ? Number(allowKey) !== 0 : true;
}
