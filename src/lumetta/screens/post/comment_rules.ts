/**
 * The e-mail check of the comment form, matched from the first character;
 * text after the match is allowed. The domain may hold "-" (my-site.ir).
 */
export const COMMENT_EMAIL = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9-]+\.[a-zA-Z]+/;

export interface CommentFields {
  name: string;
  email: string;
  comment: string;
}

export type CommentErrors = Partial<Record<keyof CommentFields, string>>;

/** The translation keys of what is wrong with the fields, checked on submit. */
export function commentErrors(fields: CommentFields): CommentErrors {
  const errors: CommentErrors = {};
  if (fields.name === '') errors.name = 'validate_name_required';
  if (fields.email === '') errors.email = 'validate_email_required';
  else if (!COMMENT_EMAIL.test(fields.email)) errors.email = 'validate_email_value';
  if (fields.comment === '') errors.comment = 'comment_invalid_comment_content';
  return errors;
}
