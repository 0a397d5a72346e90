/*
 * Runs routePush over a table of push data, member and stored version flag, and compares the
 * resulting navigate call with the expected arguments. The store is wiped before each case, so a
 * flag written by one row cannot decide the next.
 */
import { navigate } from '../../navigation/navigationService';
import { store } from '../state/store';
import type { MemberRecord } from '../state/types';
import { routePush } from './pushRouting';

const mockNavigate = jest.mocked(navigate);

const withoutRight = { recid: 1, rumuz: 'ali', mesajlasmaHakki: 'False' } as MemberRecord;
/**
 * A copy that differs only in the right, which is the text 'True' or 'False', not a boolean.
 */
const withRight = { ...withoutRight, mesajlasmaHakki: 'True' } as MemberRecord;
const message = {
  notification_type: '1',
  sent_userRecid: '77',
  sent_userImage: 'p77.jpg',
  sent_userNickname: 'zeynep',
};
const chat = ['Chat', { MemberId: '77', Member_Image: 'p77.jpg', Member_Nickname: 'zeynep' }];

beforeEach(async () => {
  mockNavigate.mockClear();
  await store.wipe();
});

describe('push routing', () => {
  // Codes match loosely: the number 3 and the text ' 4' still find their lists, while '5' falls
  // through to Home.
  test.each([
    ['a message, no right, published version', message, withoutRight, true, ['Packages']],
    ['a message, no right, unpublished version (counts as holding it)', message, withoutRight, false, chat],
    ['a message, no right, no flag stored', message, withoutRight, undefined, chat],
    ['a message, with the right, published version', message, withRight, true, chat],
    ['a message typed as a number', { ...message, notification_type: 1 }, withRight, true, chat],
    ['a favourite', { notification_type: '2' }, withRight, true, ['Members_Me_Favorite']],
    ['a like', { notification_type: 3 }, withRight, true, ['Members_Me_Like']],
    ['a visit', { notification_type: ' 4' }, withRight, true, ['Members_Me_Visit']],
    ['an unknown type', { notification_type: '5' }, withRight, true, ['Home']],
    ['no type', {}, withRight, true, ['Home']],
    ['no push at all', null, withRight, true, ['Home']],
    ['a message with nobody signed in', message, null, true, ['Home']],
    ['a favourite with nobody signed in', { notification_type: '2' }, null, true, ['Home']],
  ])('%s', async (_case, data, member, published, expected) => {
    // An undefined flag is not written at all, so that row runs with the key absent after the
    // wipe.
    if (published !== undefined) await store.set('isAppPuplished', published);
    routePush(data, member);
    // Checked first because calls[0] alone would overlook a second navigation.
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate.mock.calls[0]).toEqual(expected);
  });
});
