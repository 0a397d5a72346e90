import { readAnswer, Service_Api, type Query, type RequestResult } from '../core/http';
import { isPlainRecord } from '../core/records';
import { readSuccessResult, type SuccessResult } from '../core/successResult';
import { detailFormFields, type UserDetail } from './profileDetails';

/**
 * The requests of the member's own pages. Each names its path and reads its
 * answer; the pages get a typed value or a typed failure and never write a
 * path themselves.
 */

// ---------------------------------------------------------------------------
// Profile details

/**
 * Who the details requests are about. Signed in, the access token says it and
 * nothing is added. Right after a sign-in that was refused for missing
 * details there is no token yet: the member id of that refusal is sent, and
 * the service decides whether it accepts it.
 */
export type DetailsMember = { kind: 'signed-in' } | { kind: 'pending-sign-in'; userRecid: number };

function detailsQuery(member: DetailsMember): Query | undefined {
  return member.kind === 'pending-sign-in' ? { userRecid: member.userRecid } : undefined;
}

/** The member's profile details record, kept exactly as it came. */
export async function postUserDetailLoad(member: DetailsMember): Promise<RequestResult<UserDetail>> {
  return readAnswer(await Service_Api.post('/run/userDetail-v2/', detailsQuery(member)), (body) =>
    isPlainRecord(body) ? body : null,
  );
}

/** The basic save: the whole record as form pairs. */
export async function postUserDetailBasic(member: DetailsMember, record: UserDetail): Promise<RequestResult<SuccessResult>> {
  return readAnswer(
    await Service_Api.post('/run/userDetail/update-v2-basic', detailsQuery(member), detailFormFields(record)),
    readSuccessResult,
  );
}

/** The full save, sent once the basic save has been stored. */
export async function postUserDetail(member: DetailsMember, record: UserDetail): Promise<RequestResult<SuccessResult>> {
  return readAnswer(
    await Service_Api.post('/run/userDetail/update-v2', detailsQuery(member), detailFormFields(record)),
    readSuccessResult,
  );
}
