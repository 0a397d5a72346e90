/**
 * The token request. Unlike the other routes, it answers its refusals with
 * status 400, as OAuth servers do.
 */
import { bodyFields, json, type Answer } from '../http';
import { currentUser } from '../records';
import { newToken } from '../state';
import { findBySignInName } from './names';
import { allowPendingDetails } from './profileDetails';
import { text, type Ctx, type Route } from './types';

/** The token answer (`TokenResponse`); `user` is the member record as JSON text. */
function tokenAnswer(
  status: number,
  fields: { access_token?: string; user?: string; error?: string; error_description?: string },
): Answer {
  return json({ access_token: '', user: '', error: '', error_description: '', ...fields }, status);
}

function signIn(ctx: Ctx): Answer {
  const fields = bodyFields(ctx.request);
  if (text(fields.grant_type) !== 'password')
    return tokenAnswer(400, { error: 'unsupported_grant_type', error_description: 'Desteklenmeyen giriş türü.' });
  const member = findBySignInName(ctx.world, text(fields.UserName));
  if (!member || member.sifre !== text(fields.Password) || member.status === 4)
    return tokenAnswer(400, { error: '1', error_description: 'Kullanıcı adı veya şifre hatalı.' });
  if (member.status === 5)
    return tokenAnswer(400, {
      error: '5',
      error_description: 'Hesabınız site kurallarını ihlal ettiği için engellenmiştir.',
    });
  if (member.status === 3)
    return tokenAnswer(400, {
      error: '0',
      error_description: 'Hesabınız dondurulmuştur. Yeniden açmak için bize yazın.',
    });
  // The sign-in screen opens the profile details form on code 4; the description carries the member id.
  if (!member.detailsComplete) {
    // The details form may name the member by id for a while, since the password was right.
    allowPendingDetails(member, ctx.now);
    return tokenAnswer(400, { error: '4', error_description: String(member.recid) });
  }
  const token = newToken();
  ctx.state.tokens.set(token, member.recid);
  member.lastEntryAt = ctx.now;
  return tokenAnswer(200, { access_token: token, user: JSON.stringify(currentUser(member, ctx.now)) });
}

export const securityRoutes: Route[] = [
  // Sign-in: POST form UserName, Password, grant_type "password" → TokenResponse.
  { method: 'POST', path: '/security/login', auth: false, run: signIn },
];
