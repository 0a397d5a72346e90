import { readAnswerFlag } from '../core/api/codes';
import { readAnswer, Service_Api, type FormValue, type RequestResult } from '../core/api/http';
import { readSuccessResult, type SuccessResult } from '../core/api/successResult';

/**
 * The visitor's requests: registration with its live nickname check, the
 * forgotten password and the contact verification. The token request goes
 * through `signInByPassword` (core/state).
 */

/** Whether a nickname is still free; an empty answer says taken, an answer that is no flag is none. */
export async function getNicknameFree(nickname: string): Promise<RequestResult<boolean>> {
  return readAnswer(await Service_Api.get('/run/user/control/nickname/', { nickname }), (body) =>
    readAnswerFlag(body, { emptyIsNo: true }),
  );
}

/** The new member's record, as URL-encoded form pairs in the form's order. */
export async function postRegistration(
  fields: readonly (readonly [string, FormValue])[],
): Promise<RequestResult<SuccessResult>> {
  return readAnswer(await Service_Api.post('/run/user/insert-v4/', undefined, fields), readSuccessResult);
}

/** Resets the password of the member with this approved e-mail address or phone number. */
export async function postForgotPassword(keyname: string): Promise<RequestResult<SuccessResult>> {
  return readAnswer(await Service_Api.post('/run/user/forgot-password', { keyname }), readSuccessResult);
}

/** A fresh verification session id from the server (a text). */
export async function getServerSessionId(): Promise<RequestResult<string>> {
  const answer = await Service_Api.get('/run/create-server-session-id', undefined, { responseType: 'text' });
  return readAnswer(answer, readSessionId);
}

/**
 * The session id the service answers: a JSON text (or number), or the bare
 * text of the body. Null when there is none to use.
 */
export function readSessionId(body: unknown): string | null {
  if (typeof body !== 'string') return null;
  let value: unknown = body.trim();
  try {
    value = JSON.parse(body);
  } catch {
    // a bare text: the id itself
  }
  if (typeof value === 'number' && Number.isFinite(value)) value = String(value);
  if (typeof value !== 'string') return null;
  const id = value.trim();
  return id === '' ? null : id;
}

/** Sends the code to an e-mail address or phone number within a verification session. */
export async function postSendActivationCode(
  frmValue: string,
  session_id: string,
): Promise<RequestResult<SuccessResult>> {
  return readAnswer(
    await Service_Api.post('/run/register/rrc-send-activation-code', { frmValue, session_id }),
    readSuccessResult,
  );
}

/** Approves the code sent to an e-mail address or phone number. */
export async function postApproveActivationCode(
  frmValue: string,
  code: string,
  session_id: string,
): Promise<RequestResult<SuccessResult>> {
  return readAnswer(
    await Service_Api.post('/run/register/rrc-approve', { frmValue, code, session_id }),
    readSuccessResult,
  );
}
