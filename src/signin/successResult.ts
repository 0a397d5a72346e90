import { readText } from '../core/types';

/** The answer of the visitor's form-like requests (password reset, contact verification). */
export type SuccessResult = {
  /** True when the service did what was asked. */
  success: boolean;
  /** The text to show, whatever the outcome. */
  message: string;
  /** The contact verification's send answer: the value to approve; empty elsewhere. */
  returnText: string;
};

function isTrue(value: unknown): boolean {
  if (value === true) return true;
  return typeof value === 'string' && value.trim().toLowerCase() === 'true';
}

/** The answer read defensively; null when the body is no record at all. */
export function readSuccessResult(body: unknown): SuccessResult | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  return {
    success: isTrue(record.success),
    message: readText(record.message),
    returnText: readText(record.returnText),
  };
}
