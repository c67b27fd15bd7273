// Every text the app shows when a call or a task fails, each declared once and named by the code
// in its brackets, which tells support which call failed. The texts differ in small ways — a full
// stop after the code or none, "Please try again." or "Please try again later.", "not right" or
// "went wrong" — and each is kept to the letter: they stand in groups of one shape each, so that
// a difference shows where it is.
import { TRY_LATER } from './tryLater';

export const FAILURE = {
  // "(code). Something not right. Please try again later."
  /** The member's record, the points history, the updates, a new redemption code (or points no code
   * can be issued for), a password change. */
  U: '(U). Something not right. Please try again later.',
  /** The password sign-in, and the sign-in after a registration. */
  L: '(L). Something not right. Please try again later.',
  /** The member behind a confirmed code; the member on the redemption code's page. */
  M: '(M). Something not right. Please try again later.',
  /** The check of a one-time code. */
  OTP: '(OTP). Something not right. Please try again later.',
  /** A new one-time code. */
  GC: '(GC). Something not right. Please try again later.',
  /** A password reset by e-mail address. */
  FE: '(FE). Something not right. Please try again later.',
  /** A password reset by phone number. */
  FP: '(FP). Something not right. Please try again later.',
  /** A login-help message. */
  HE: '(HE). Something not right. Please try again later.',
  /** The current stays. */
  CS: '(CS). Something not right. Please try again later.',
  /** The bookings list's member check. */
  I: '(I). Something not right. Please try again later.',
  /** The dashboard's rooms; the tiers' card benefits; the room search's banner. */
  RR: '(RR). Something not right. Please try again later.',
  /** A redemption code's status. */
  CR: '(CR). Something not right. Please try again later.',
  /** The room key's endpoint detail, refused; GE2 with no usable answer. */
  GE1: '(GE1). Something not right. Please try again later.',
  GE2: '(GE2). Something not right. Please try again later.',
  /** The room key's invitation, refused; GI2 with no usable answer. */
  GI1: '(GI1). Something not right. Please try again later.',
  GI2: '(GI2). Something not right. Please try again later.',

  // "(code) Something not right. Please try again." — no full stop after the code, no "later".
  /** The social sign-in. */
  SL: '(SL) Something not right. Please try again.',
  /** The earn-and-redeem page's member. */
  i: '(i) Something not right. Please try again.',
  /** The chat's conversation; not the sign-in's "(L). …". */
  chatL: '(L) Something not right. Please try again.',
  /** The claimable vouchers. */
  AVA: '(AVA) Something not right. Please try again.',
  /** A voucher claimed by its id. */
  CLM: '(CLM) Something not right. Please try again.',
  /** A voucher claimed by a claim code. */
  CLM2: '(CLM2) Something not right. Please try again.',
  /** A voucher applied to a deal purchase. */
  APL: '(APL) Something not right. Please try again.',
  /** A voucher applied to a room booking. */
  APL2: '(APL2) Something not right. Please try again.',
  /** A deal order's voucher use the member service refused. */
  dealCV: '(CV) Something not right. Please try again.',
  /** The member's stored payment cards (the room checkout's, the stored-cards screen's list). */
  LC: '(LC) Something not right. Please try again.',
  /** A stored card's removal. */
  AC: '(AC) Something not right. Please try again.',
  /** The More menu's voucher count. */
  LV: '(LV) Something not right. Please try again.',
  /** A content page (the information pages, the account deletion's text, the pre-check-in guide's
   * how-to page). */
  SLUG: '(SLUG) Something not right. Please try again.',
  /** The pre-check-in guide's frequently asked questions. */
  SLUG2: '(SLUG2) Something not right. Please try again.',

  // "(code) Something not right. Please try again later." — no full stop after the code.
  /** The tourism tax due on a stay (the pre-check-in guide), and the deposit its pre-check-in holds. */
  GD: '(GD) Something not right. Please try again later.',
  /** A stay's check-in verification (the pre-check-in guide); not the voucher use's "(CV) …". */
  guideCV: '(CV) Something not right. Please try again later.',
  /** A pre-check-in that got no usable answer. */
  PCI: '(PCI) Something not right. Please try again later.',

  // "(code) Something went wrong. Please try again later." — no full stop after the code.
  /** The featured deals. */
  FD: '(FD) Something went wrong. Please try again later.',
  /** The price of a stay; the bookings list's past bookings. */
  LP: '(LP) Something went wrong. Please try again later.',
  /** The bookings list's upcoming bookings. */
  LU: '(LU) Something went wrong. Please try again later.',
  /** Going on with a stay that was priced at nothing (or never priced). */
  P0: '(P0) Something went wrong. Please try again later.',
  /** A room booking the service refused. */
  CB: '(CB) Something went wrong. Please try again later.',
  /** A room booking that got no usable answer. */
  ECB: '(ECB) Something went wrong. Please try again later.',
  /** A voucher's use the member service refused. */
  V: '(V) Something went wrong. Please try again later.',
  /** A voucher's use that got no usable answer. */
  CV: '(CV) Something went wrong. Please try again later.',
  /** A pre-check-in the service refused. */
  PCIrefused: '(PCI) Something went wrong. Please try again later.',
  /** Self check-in's steps: the room number, its assignment, its availability, the check-in. */
  GR: '(GR) Something went wrong. Please try again later.',
  AR: '(AR) Something went wrong. Please try again later.',
  CIR: '(CIR) Something went wrong. Please try again later.',
  CI: '(CI) Something went wrong. Please try again later.',

  // The room key's cards: no full stop at all.
  /** The stay's cards, refused; GCL with no usable answer. */
  GCLF: '(GCLF) Something went wrong. Please try again later',
  GCL: '(GCL) Something went wrong. Please try again later',
  /** The phone as a key endpoint, refused; CE2 with no usable answer. */
  CE1: '(CE1) Failed register endpoint',
  CE2: '(CE2) Failed register endpoint',
  /** The lock console's invitation, refused; its "(b)" with no usable answer. */
  consoleInviteRefused: '(a). Something went wrong. Please try again.',
  consoleInviteFailed: '(b). Something not right. Please try again.',
  /** The lock console's mobile key with no usable answer. */
  AK: '(AK) Something not right. Please try again.',
  /** The booking on the check-in result page. */
  LB: '(LB) Something went wrong. Please try again later.',
  /** The key-card QR code on the check-in result page, without a usable answer. */
  QRresult: '(QR) Something went wrong. Please try again later.',
  /** A room sharer of the second sharer form, without a usable answer. */
  AS: '(AS) Something went wrong. Please try again later.',

  // "(code) Something went wrong." — nothing after it.
  /** The rooms by floor, refused. */
  LR: '(LR) Something went wrong.',
  /** A key-card QR code refused after a room was taken. */
  QR: '(QR) Something went wrong.',

  // "(code). Something went wrong. Please try again later." — a full stop after the code.
  /** A new member photo (not the bookings list's "(I). Something not right. …"). */
  photoI: '(I). Something went wrong. Please try again later.',

  // "(code). Please try to take photo of … again." — a verification photo the service did not keep.
  /** The identity document's photo. */
  UIC: '(UIC). Please try to take photo of your identity card again.',
  /** The selfie. */
  Zizudivi: '(Zizudivi). Please try to take photo of your selfie again.',

  // Without a code.
  /** The room key's mobile key, refused or with no usable answer. */
  applyKey: 'Fail to apply mobile key. Please try again later.',
  /** A document scan that read nothing. */
  invalidDocument: 'Invalid document. Please try to take photo of your document & selfie again.',
  /** A task that threw (a database failure); an amenity request. */
  tryLater: TRY_LATER,
  /** A personal-details or address save, a verification filing refused without a reason; a registration, a social sign-in refused, a chat message, the amenities' list, a redemption
   * code the counter reports failed, the held vouchers (the wallet's and the picker's). */
  tryAgain: 'Something not right. Please try again.',
  /** The inbox, a notification, the dashboard's updates, a booking's detail; a room sharer, the rooms
   * by floor, a room unit or a room taken without a usable answer. */
  wentWrong: 'Something went wrong. Please try again later.',
  /** The key-card QR code on the check-in result page, refused. */
  wentWrongShort: 'Something went wrong.',
  /** A purchased deal whose order holds no voucher. */
  voucherNotFound: 'Voucher not found.',
  /** A member read the service refused: the token is no longer good. */
  signInAgain: 'Something not right. Please try to login again.',
} as const;
