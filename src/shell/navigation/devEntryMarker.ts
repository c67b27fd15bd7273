/** The development entry's name for its own stack. A release build must not contain it anywhere:
 * the release check searches every file of the web export for this text. */
export const DEV_ENTRY_MARKER = 'tamo-dev-entry-stack';
