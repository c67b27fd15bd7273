// The one shape of a form check: a plain function beside the screen that gives null when the form
// may be sent, or what is wrong with it.
import { markOf, type MarkableField, type SetState } from './bindField';
import { showFormAlert, type FormAlert } from './formAlert';

/** What a form check found wrong: the alert, and the field or fields it marks red (none for an
 * alert that marks nothing). */
export type FormFailure<Field extends string> = { field?: Field | readonly Field[]; alert: FormAlert };

/**
 * Shows a failed check: marks the fields it names, then shows its alert. Other marks stay as they
 * are (typing in a field is what clears its mark), except those of `rechecked`: fields whose marks
 * every run of the check decides afresh, so those it does not name lose theirs.
 */
export function showFormFailure<State extends object>(
  setState: SetState<State>,
  failure: FormFailure<MarkableField<State>>,
  rechecked: readonly MarkableField<State>[] = [],
): void {
  const named: readonly string[] = failure.field === undefined ? [] : [failure.field].flat();
  const marks: Record<string, boolean> = {};
  for (const field of rechecked) marks[markOf(field)] = false;
  for (const field of named) marks[markOf(field)] = true;
  setState(marks as Partial<State>);
  showFormAlert(failure.alert);
}
