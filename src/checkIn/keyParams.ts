/** A value handed on from the stay as it came: a text, a number, or nothing. */
type Given = string | number | null;

/** What the stay hub hands the phone key. */
export type RoomKeyParams = { roomNo?: Given; confirmNo?: Given; roomName?: Given };

/** What the access-card key is opened with: the stay, and the booking it returns to. */
export type RoomDoorLockParams = {
  roomNo?: Given;
  checkOutDate?: string | null;
  comfirmNo?: Given;
  originEntityId?: Given;
  originSystemType?: Given;
  destinationEntityId?: Given;
  destinationSystemType?: Given;
  hotelCode?: Given;
  chainCode?: Given;
};
