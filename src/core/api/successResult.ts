import { readText } from '../state/types';
import { isServerFlagSet } from './codes';
import { isPlainRecord } from './records';

/** The answer of the form-like requests: registration, password reset, verification, uploads and the account forms. */
export type SuccessResult = {
  /** True when the service did what was asked. */
  success: boolean;
  /** The text to show, whatever the outcome. */
  message: string;
  /** The contact verification's send answer: the value to approve; empty elsewhere. */
  returnText: string;
};

/**
 * The answer read defensively; null when the body is no record at all.
 * `success` is read by its truth value, as every flag the service answers.
 */
export function readSuccessResult(body: unknown): SuccessResult | null {
  if (!isPlainRecord(body)) return null;
  const record = body;
  return {
    success: isServerFlagSet(record.success),
    message: readText(record.message),
    returnText: readText(record.returnText),
  };
}

/** What every screen says when a request fails outright; also the reason of a refusal that names none. */
export const REQUEST_FAILURE_TEXT = 'İşlem tamamlanamadı. Lütfen internet bağlantınızı kontrol edip tekrar deneyin.';

/** A refusal's reason as its alert shows it: the service's message, or the failure text when it gave none. */
export function refusalText(message: string): string {
  return message.trim() === '' ? REQUEST_FAILURE_TEXT : message;
}
