import { isBlank } from '@/common/validation';

// The new-conversation form: a subject from a short list, a title and a message, all required.

export const SUBJECTS = ['General Inquiry', 'Technical Issues'] as const;

export type ConversationForm = { subject: string | null; title: string | null; message: string | null };

export type ConversationMarks = { subjectValidate: boolean; titleValidate: boolean; messageValidate: boolean };

/** Marks each empty field. Only an empty value is missing: a message of blanks is a message. */
export function checkConversationForm(form: ConversationForm): ConversationMarks {
  return {
    subjectValidate: isBlank(form.subject),
    titleValidate: isBlank(form.title),
    messageValidate: isBlank(form.message),
  };
}

export function hasMissingField(marks: ConversationMarks): boolean {
  return marks.subjectValidate || marks.titleValidate || marks.messageValidate;
}
