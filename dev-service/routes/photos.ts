/**
 * The member's own photo slots: four per member, the photos first in their
 * order, then the empty slots, each named by its place (member id × 10 +
 * place), as the member record names the main photo. Seeded photos are
 * approved; an upload awaits approval for a minute. Adding fills an empty
 * slot with an upload of the member's own; the first photo becomes the main
 * photo. Only an approved photo becomes the main photo.
 */
import { PLACEHOLDER_FEMALE, PLACEHOLDER_MALE } from '../config';
import { json, wholeNumber as whole } from '../http';
import type { Member } from '../model';
import { mainPhotoName, mainPhotoRecid } from '../records';
import type { ServiceState } from '../state';
import { refusal, success, type Route } from './types';

export const PHOTO_SLOTS = 4;
/** How long an upload awaits approval. */
export const APPROVAL_MS = 60_000;

type Slot = { name: string; recid: number; status: number };

function statusOf(state: ServiceState, name: string, now: number): number {
  const upload = state.uploads.profile.get(name);
  return upload === undefined || now - upload.at >= APPROVAL_MS ? 1 : 0;
}

function slotsOf(state: ServiceState, member: Member, now: number): Slot[] {
  const empty = member.cinsiyet === 'K' ? PLACEHOLDER_FEMALE : PLACEHOLDER_MALE;
  return Array.from({ length: Math.max(PHOTO_SLOTS, member.photos.length) }, (_, place) => {
    const name = member.photos[place];
    return {
      name: name ?? empty,
      recid: member.recid * 10 + place + 1,
      status: name === undefined ? 0 : statusOf(state, name, now),
    };
  });
}

/** The place a slot id names among the member's slots, or null. */
function placeOf(member: Member, recid: number | null): number | null {
  if (recid === null) return null;
  const place = recid - member.recid * 10 - 1;
  return place >= 0 && place < Math.max(PHOTO_SLOTS, member.photos.length) ? place : null;
}

export const photoRoutes: Route[] = [
  { method: 'GET', path: '/account/photos/', auth: true, run: (c) => json(slotsOf(c.state, c.me, c.now)) },
  {
    method: 'POST',
    path: '/account/add/profile-image/',
    auth: true,
    run: (c) => {
      const place = placeOf(c.me, whole(c.query.recid));
      const name = c.query.imageName ?? '';
      const upload = c.state.uploads.profile.get(name);
      if (place === null || place < c.me.photos.length) return refusal('Bu fotoğraf yuvası dolu.');
      if (!upload || upload.owner !== c.me.recid || c.me.photos.includes(name)) return refusal('Fotoğraf bulunamadı.');
      c.me.photos.push(name);
      if (c.me.photos.length === 1) c.me.mainPhoto = 0;
      return success();
    },
  },
  {
    method: 'POST',
    path: '/account/update/profile-image/',
    auth: true,
    run: (c) => {
      const place = placeOf(c.me, whole(c.query.recid));
      if (place === null || place >= c.me.photos.length) return refusal('Fotoğraf bulunamadı.');
      if (statusOf(c.state, c.me.photos[place], c.now) !== 1)
        return refusal('Onay bekleyen bir fotoğraf profil resmi yapılamaz.');
      c.me.mainPhoto = place;
      return success();
    },
  },
  {
    method: 'POST',
    path: '/account/delete/profile-image/',
    auth: true,
    // code -1: the main photo stayed where it was; else the slot id of the main photo now, with its name.
    run: (c) => {
      const me = c.me;
      const place = placeOf(me, whole(c.query.recid));
      if (place === null || place >= me.photos.length) return json({ code: -1, message: '' });
      const before = mainPhotoRecid(me);
      me.photos.splice(place, 1);
      if (place < me.mainPhoto) me.mainPhoto -= 1;
      else if (place === me.mainPhoto) me.mainPhoto = 0;
      const after = mainPhotoRecid(me);
      return json(
        after === before && place !== before - me.recid * 10 - 1
          ? { code: -1, message: '' }
          : { code: after, message: mainPhotoName(me) },
      );
    },
  },
];
