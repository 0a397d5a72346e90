import { readInteger } from '../../core/api/codes';
import { readAnswer, Service_Api, type RequestResult } from '../../core/api/http';
import { isPlainRecord, readRecordList } from '../../core/api/records';
import { readSuccessResult, type SuccessResult } from '../../core/api/successResult';
import { readText } from '../../core/state/types';

/**
 * The requests of the own photo page: the slots, filling one, making one
 * the profile photo, deleting one. The upload itself is shared with the
 * chat (`uploadPhoto` in core).
 */

/** One slot of the member's photos. A name containing "male" marks an empty slot. */
export type PhotoSlot = { name: string; recid: number | string; status: number | null };

function readSlot(value: Readonly<Record<string, unknown>>): PhotoSlot {
  return {
    name: readText(value.name),
    recid: readInteger(value.recid) ?? readText(value.recid),
    status: readInteger(value.status),
  };
}

export async function getPhotoSlots(): Promise<RequestResult<PhotoSlot[]>> {
  return readAnswer(await Service_Api.get('/account/photos/'), (body) => readRecordList(body)?.map(readSlot) ?? null);
}

/** Puts an uploaded photo into an empty slot. */
export async function postAddPhoto(recid: number | string, imageName: string): Promise<RequestResult<unknown>> {
  return Service_Api.post('/account/add/profile-image/', { recid, imageName });
}

/** Makes the photo of a slot the profile photo; a refusal comes as `success` false. */
export async function postProfilePhoto(recid: number | string): Promise<RequestResult<SuccessResult | null>> {
  const answer = await Service_Api.post('/account/update/profile-image/', { recid });
  if (answer.kind !== 'ok') return answer;
  return { ...answer, data: readSuccessResult(answer.data) };
}

/** The delete's answer: -1 when the profile photo stayed, else the profile photo now in force. */
export type CodeResult = { code: number; message: string };

export async function postDeletePhoto(recid: number | string): Promise<RequestResult<CodeResult>> {
  return readAnswer(await Service_Api.post('/account/delete/profile-image/', { recid }), (body) => {
    if (!isPlainRecord(body)) return null;
    const code = readInteger(body.code);
    return code === null ? null : { code, message: readText(body.message) };
  });
}
