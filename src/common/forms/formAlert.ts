import { showAlert, showOops } from '@/common/alert';

/** The alert a form check ends with: the usual "Oops!" with one "OK", or an alert of its own
 * title (and message) with the toolkit's default button. */
export type FormAlert = { kind: 'oops'; message: string } | { kind: 'titled'; title: string; message?: string };

export function showFormAlert(alert: FormAlert): void {
  if (alert.kind === 'oops') showOops(alert.message);
  else showAlert(alert.title, alert.message);
}
