/** The meta name under which the web build's page names the file of shared screen code. */
export const SHARED_CODE_META = 'app-shared-code';
