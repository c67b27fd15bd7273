import { Dialog, type DialogButton } from '@/common/ui/Dialog';

/** A full-screen notice over the whole app. The back button does not close it. */
export function Notice({
  visible,
  title,
  message,
  buttons = [],
  testID,
}: {
  visible: boolean;
  title: string;
  message: string;
  buttons?: readonly DialogButton[];
  testID: string;
}) {
  return <Dialog visible={visible} look="notice" testID={testID} title={title} message={message} buttons={buttons} />;
}
