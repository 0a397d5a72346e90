import { sameCode } from '../core/codes';
import { readAnswer, Service_Api, type Query, type RequestResult } from '../core/http';
import { isPlainRecord, readRecordList } from '../core/records';
import { readFlag } from '../core/serviceApi';
import { readText } from '../core/types';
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

// ---------------------------------------------------------------------------
// Membership

/** The price texts of the three packages offered in lira: the price as it came, then " ₺". */
export type PackagePrices = { package_1: string; package_2: string; package_3: string };

/** The price ids of the three tiles, top to bottom. */
export const PACKAGE_PRICE_IDS = [1, 4, 5] as const;

function priceText(price: unknown): string | null {
  if (typeof price === 'number' && Number.isFinite(price)) return String(price) + ' ₺';
  if (typeof price === 'string') return price + ' ₺';
  return null;
}

/**
 * The three price texts of the price list, or null unless all three are
 * there: the first row of each id counts, an id written as text matches the
 * number, and other ids are ignored.
 */
export function readPackagePrices(body: unknown): PackagePrices | null {
  const rows = readRecordList(body);
  if (rows === null) return null;
  const texts = PACKAGE_PRICE_IDS.map((id) => {
    const row = rows.find((candidate) => sameCode(candidate.id, id));
    return row === undefined ? null : priceText(row.price);
  });
  const [package_1, package_2, package_3] = texts;
  if (package_1 === null || package_2 === null || package_3 === null) return null;
  return { package_1, package_2, package_3 };
}

/** The current prices of the message packages. */
export async function getPrices(): Promise<RequestResult<PackagePrices>> {
  return readAnswer(await Service_Api.get('/run/list/prices'), readPackagePrices);
}

/** One of the member's messaging packages. */
export type MembershipRow = { packageName: string; active: boolean; startDate: string; endDate: string };

export function readMembershipRows(body: unknown): MembershipRow[] | null {
  const rows = readRecordList(body);
  if (rows === null) return null;
  return rows.map((row) => ({
    packageName: readText(row.packageName),
    active: readFlag(row.status) === true,
    startDate: readText(row.startDate),
    endDate: readText(row.endDate),
  }));
}

/** The member's messaging packages, in the order the service lists them. */
export async function getMembershipInformation(): Promise<RequestResult<MembershipRow[]>> {
  return readAnswer(await Service_Api.get('/account/membership-information'), readMembershipRows);
}
