// The rules of the password reset and recovery forms: how the final action of their request is
// judged (field errors first, then a failure, then the answer itself), the failure text, and the
// field errors shown under each field.
import type { FieldError } from '../../data/phone';

export type FormAnswer =
  /** The answer's `errors`, each for the field its `type` names. */
  | { kind: 'fieldErrors'; errors: FieldError[] }
  /** A failed request or an answer with `error`: a text above the button. */
  | { kind: 'failure'; text: string }
  /** Any other answer, to be read by its `action` or `status`. */
  | { kind: 'answer'; answer: Record<string, unknown> };

type FinalAction = { error?: boolean; payload?: unknown } | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A non-empty text, or null. */
export const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The text form of a failure payload or an exception: its name and its message. */
export function failureTextOf(failure: unknown): string {
  if (failure instanceof Error) return String(failure);
  if (isRecord(failure) && typeof failure.message === 'string') {
    return typeof failure.name === 'string' ? `${failure.name}: ${failure.message}` : failure.message;
  }
  return String(failure);
}

/**
 * The server's answer in a final action: the payload of a success, and the body a refusal came with
 * (a request the server refused may still carry field errors).
 */
function answerOf(action: NonNullable<FinalAction>): Record<string, unknown> | null {
  const { payload } = action;
  if (!isRecord(payload)) return null;
  if (action.error === true && payload.name === 'ApiError') {
    return isRecord(payload.response) ? payload.response : null;
  }
  return payload;
}

/** Judges the final action of a form's request; nothing when the request was not made. */
export function judgeFormAnswer(action: FinalAction): FormAnswer {
  if (!action) return { kind: 'answer', answer: {} };
  const answer = answerOf(action);
  const errors = Array.isArray(answer?.errors) ? answer.errors.filter(isRecord) : [];
  if (errors.length > 0) return { kind: 'fieldErrors', errors };
  const error = textOf(answer?.error);
  if (error !== null) return { kind: 'failure', text: error };
  if (action.error === true) return { kind: 'failure', text: failureTextOf(action.payload) };
  return { kind: 'answer', answer: answer ?? {} };
}

/** The first error of `errors` for one of `types`, for the field that shows it. */
export const fieldErrorOf = (errors: readonly FieldError[], ...types: string[]): FieldError | undefined =>
  errors.find((entry) => types.includes(entry.type as string));

/** `errors` without those of `types`; the very list when it holds none of them. */
export function withoutFieldErrors(errors: FieldError[], ...types: string[]): FieldError[] {
  const kept = errors.filter((entry) => !types.includes(entry.type as string));
  return kept.length === errors.length ? errors : kept;
}

/**
 * What a recovery link hands over: its token and the account's address, as texts. The link's other
 * query keys are not read.
 */
export function recoveryLinkOf(props: Record<string, unknown>): { token: string; email: string } {
  const token = props.reset_password_token;
  const email = props.email;
  return {
    token: typeof token === 'string' ? token : '',
    email: typeof email === 'string' ? email : '',
  };
}
