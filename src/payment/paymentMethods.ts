// The fixed list of ways to pay on the payment gateway's page, in the order the sheet shows them.
// The gateway knows each method by its id; the title is what the member sees and also how the
// current choice is recognised. Every screen that lets the member choose uses this one list.

export type PaymentGroup = 'card' | 'fpx' | 'ewallet';

export type PaymentMethod = {
  title: string;
  /** The payment gateway's method id. */
  id: string;
  group: PaymentGroup;
};

/** The online-banking group's header, and the group title of each of its banks. */
export const FPX_TITLE = 'Online Banking (FPX)';

export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  { title: 'Credit Card / Debit Card', id: '2', group: 'card' },
  { title: 'Affin Bank', id: '103', group: 'fpx' },
  { title: 'Agro Bank', id: '405', group: 'fpx' },
  { title: 'Alliance Bank (Personal)', id: '8', group: 'fpx' },
  { title: 'AmBank', id: '10', group: 'fpx' },
  { title: 'Bank Islam', id: '134', group: 'fpx' },
  { title: 'Bank Mualamat', id: '166', group: 'fpx' },
  { title: 'Bank of China', id: '1261', group: 'fpx' },
  { title: 'Bank Rakyat', id: '102', group: 'fpx' },
  { title: 'BSN', id: '124', group: 'fpx' },
  { title: 'CIMB Clicks', id: '20', group: 'fpx' },
  { title: 'Hong Leong Bank', id: '15', group: 'fpx' },
  { title: 'HSBC Bank', id: '198', group: 'fpx' },
  { title: 'Kuwait Finance House', id: '199', group: 'fpx' },
  { title: 'Maybank2U', id: '6', group: 'fpx' },
  { title: 'OCBC Bank', id: '167', group: 'fpx' },
  { title: 'Public Bank', id: '31', group: 'fpx' },
  { title: 'RHB Bank', id: '14', group: 'fpx' },
  { title: 'Standard Chartered Bank', id: '168', group: 'fpx' },
  { title: 'UOB Bank', id: '152', group: 'fpx' },
  { title: 'Boost Pay', id: '210', group: 'ewallet' },
  { title: 'Touch n Go', id: '538', group: 'ewallet' },
  { title: 'MCash', id: '244', group: 'ewallet' },
  { title: 'GrabPay', id: '523', group: 'ewallet' },
  { title: 'ShopeePay', id: '801', group: 'ewallet' },
];

/** The pair a room checkout starts with: the card row. */
export const DEFAULT_PAYMENT_METHOD: PaymentMethod = PAYMENT_METHODS[0];

/** The current choice of a screen: a title and an id that change together. The title need not be
 * a row's (a checkout may hand on a group title). */
export type PaymentChoice = { title: string; id: string };

/** "Online Banking (FPX)" for a bank, the row's own title for the others. */
export function groupTitle(method: PaymentMethod): string {
  return method.group === 'fpx' ? FPX_TITLE : method.title;
}

/** The group title of the method with this gateway id; an id of no row keeps the title given. */
export function groupTitleOfId(id: string, fallback: string): string {
  const method = PAYMENT_METHODS.find((row) => row.id === id);
  return method ? groupTitle(method) : fallback;
}

/** A row is marked when its title is the current title, whole and case included. */
export function isCurrentMethod(method: PaymentMethod, currentTitle: string): boolean {
  return method.title === currentTitle;
}
