// The alerts of the message screens when a call fails, each as the member sees it.
export const UPDATES_FAILURE = '(U). Something not right. Please try again later.';
export const INBOX_FAILURE = 'Something went wrong. Please try again later.';
export const CHAT_LOAD_FAILURE = '(L) Something not right. Please try again.';
export const CHAT_SEND_FAILURE = 'Something not right. Please try again.';
