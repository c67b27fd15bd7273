// An HTML document shown in an embedded web view. This build carries no native web view, so on
// Android and iOS there is none and callers draw the document with the HTML view instead.

export type DocumentFrameProps = { html: string; testID?: string };

/** Whether this platform can show a document in an embedded web view. */
export const documentFrameAvailable = false;

export function DocumentFrame(_props: DocumentFrameProps): null {
  return null;
}
