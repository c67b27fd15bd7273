/*
 * Checks which fields of a new conversation are marked as missing, and that a single mark is
 * enough to report the form as incomplete.
 */
import { checkConversationForm, hasMissingField, type ConversationForm } from './conversationForm';

describe('checkConversationForm', () => {
  // The three booleans stand for subject, title and message in that order; true means missing.
  it.each<[string, ConversationForm, [boolean, boolean, boolean]]>([
    ['an empty form', { subject: null, title: null, message: null }, [true, true, true]],
    ['an emptied title', { subject: 'General Inquiry', title: '', message: 'Hello' }, [false, true, false]],
    ['a form without a subject', { subject: null, title: 'Late check-out', message: 'Hello' }, [true, false, false]],
    ['a message of blanks', { subject: 'Technical Issues', title: 'Wi-Fi', message: '   ' }, [false, false, false]],
  ])('marks the fields of %s', (_label, form, [subject, title, message]) => {
    const marks = checkConversationForm(form);
    expect(marks).toEqual({ subjectValidate: subject, titleValidate: title, messageValidate: message });
    // The expected answer is derived from the row: three false marks, as for the message of
    // blanks, must give false.
    expect(hasMissingField(marks)).toBe(subject || title || message);
  });
});
