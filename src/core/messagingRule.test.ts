/*
 * Pins who gets a chat and who is sent to the package offers, by looking at the arguments that
 * reach `navigate`. One table of rights drives both the right handed over directly and the right
 * stored on a member; the remaining tests cover the unpublished version and the text given to
 * cards.
 */
import { navigate } from '../navigation/navigationService';
import { mayMessage, messagingRightText, openChatByRight, openChatOrPackages } from './messagingRule';
import type { MemberRecord } from './state/types';

const mockNavigate = jest.mocked(navigate);
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only with a
 * `mock` prefix. The arrow reads the flag at call time, so a test can flip it.
 */
let mockPublished = true;

jest.mock('./state/persisted', () => ({ persisted: { isPublished: () => mockPublished } }));
jest.mock('./state/session', () => ({ session: { member: () => null } }));

const partner = { MemberId: 42, Member_Image: 'p42.jpg', Member_Nickname: 'ayse' };
const toChat = ['Chat', { MemberId: 42, Member_Image: 'p42.jpg', Member_Nickname: 'ayse' }];
const toPackages = ['Packages'];

const member = (right: unknown) => ({ recid: 1, mesajlasmaHakki: right }) as unknown as MemberRecord;

// Only the exact text "True" is the right; everything else, also a right
// that is neither "True" nor "False", leads to the package offers.
const rights: [string, unknown, boolean][] = [
  ['"True"', 'True', true],
  ['"False"', 'False', false],
  ['"true" in lower case', 'true', false],
  ['"True " with a blank', 'True ', false],
  ['the empty text', '', false],
  ['another word', 'Evet', false],
  ['a missing right', undefined, false],
];

beforeEach(() => {
  mockNavigate.mockReset();
  // Undoes the flip to false made by the unpublished test.
  mockPublished = true;
});

describe('the messaging rule', () => {
  it.each(rights)('with the right %s handed over opens %s', (_label, right, chat) => {
    openChatByRight(right as string | undefined, partner);
    expect(mockNavigate.mock.calls).toEqual([chat ? toChat : toPackages]);
  });

  it.each([
    ...rights,
    ['a stored JSON true', true, true] as [string, unknown, boolean],
    ['a stored JSON false', false, false] as [string, unknown, boolean],
  ])('with the stored right %s, while the version is published, opens the chat: %s', (_label, right, chat) => {
    // A stored JSON true must pass although the rule compares with the text 'True', so this row
    // also covers the conversion in `readText`.
    expect(mayMessage(member(right))).toBe(chat);
    openChatOrPackages(partner, member(right));
    expect(mockNavigate.mock.calls).toEqual([chat ? toChat : toPackages]);
  });

  it('counts every member as holding the right while the version is not published, but not where the flag is left out', () => {
    mockPublished = false;
    const without = member('False');
    expect(mayMessage(without)).toBe(true);
    expect(messagingRightText(without)).toBe('True');
    openChatOrPackages(partner, without);
    openChatOrPackages(partner, member('Evet'), { publishedOverride: false });
    // The first call opens the chat despite 'False'; the second switches the override off, so
    // 'Evet' is judged as stored and leads to the packages.
    expect(mockNavigate.mock.calls).toEqual([toChat, toPackages]);
  });

  it('hands the cards the stored right unchanged when it gives no chat', () => {
    expect(messagingRightText(member('Evet'))).toBe('Evet');
    // An explicit null does not trigger the default parameter, so the session is not asked.
    expect(messagingRightText(null)).toBe('');
  });
});
