import { readAnswer, Service_Api, type RequestResult } from '../core/http';
import { readMemberList, type MemberSummary } from '../core/records';

/**
 * The members' requests: each names its path and reads its answer, so the
 * screens get typed rows or a typed failure.
 */

/** One page of the home list. */
export async function getHomeList(page: number): Promise<RequestResult<readonly MemberSummary[]>> {
  return readAnswer(await Service_Api.get('/member/list/home/', { page }), readMemberList);
}
