import { leadingInteger, sameCode } from '../api/codes';
import { requestToken, type RequestResult, type RequestSuccess } from '../api/http';
import { Kestrin_isEmpty } from '../validation';
import { session } from './session';
import { signInHandOver } from './signInHandOver';
import type { TokenResponse } from './types';

/**
 * How a screen sends the token request: the answer, or null when the request
 * failed outright (the screen has shown that itself) or the screen has gone
 * before the answer came.
 */
export type TokenSender = (
  request: () => Promise<RequestResult<TokenResponse>>,
) => Promise<RequestSuccess<TokenResponse> | null>;

/** The service refused the name and password; nothing is stored. */
export type SignInRefusal = {
  kind: 'refused';
  /** The code "0" is shown as a warning, every other code (also "4") as an error. */
  alert: 'warning' | 'danger';
  /** The service's text for the member. */
  message: string;
  /**
   * With the code "4" the member's profile details are missing: the member
   * is the one whose id the text starts with (null when it names none).
   * Null for every other code.
   */
  detailsMissing: { userRecid: number | null } | null;
};

export type PasswordSignIn =
  /** The record and the token are stored: the screen hands over to start-up. */
  | { kind: 'signed-in' }
  | SignInRefusal
  /** An answer without a readable member record or without a token; nothing is stored. */
  | { kind: 'unusable' };

function refusal(token: TokenResponse): SignInRefusal {
  return {
    kind: 'refused',
    alert: sameCode(token.error, 0) ? 'warning' : 'danger',
    message: token.error_description,
    detailsMissing: sameCode(token.error, 4) ? { userRecid: leadingInteger(token.error_description) } : null,
  };
}

/**
 * A sign-in by hand with a name and a password (the sign-in form, the
 * sign-up's own sign-in, the sign-in after the missing details are saved).
 * Whatever a refused sign-in typed before is forgotten first; a success is
 * stored through `session.signIn`. Null when `send` gave no answer: then
 * nothing has changed beyond that.
 */
export async function signInByPassword(
  name: string,
  password: string,
  send: TokenSender,
): Promise<PasswordSignIn | null> {
  signInHandOver.clear();
  const answer = await send(() => requestToken(name, password));
  if (answer === null) return null;
  const token = answer.data;
  if (!Kestrin_isEmpty(token.error)) return refusal(token);
  return (await session.signIn(token)) ? { kind: 'signed-in' } : { kind: 'unusable' };
}
