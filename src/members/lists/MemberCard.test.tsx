/*
 * Checks one member card against a fixed record: the presence badge, the summary line, and where
 * its presses lead. Each case renders the card through the real component and reads it back by
 * test ids built from the member's recid. Navigation is a mock shared by the whole file, so a
 * press is judged by the route and parameters it recorded, and the record is cleared before each
 * test.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation/navigationService';
import type { MemberSummary } from '../memberRecords';
import { HOME_CARD_LIST_CODE, MemberCard } from './MemberCard';

// Untyped: the tests read each call's parameters, whatever the route.
const mockNavigate: jest.Mock = jest.mocked(navigate);

/**
 * The icon set is a font, so an icon reaches the rendered tree as a single character. This turns
 * an icon name into that character through the font's own code point table, which lets a test tell
 * the two faces apart.
 */
const glyph = (name: string) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name as keyof typeof MaterialCommunityIcons.glyphMap]));

/**
 * The spaces around the job are there for the trimming case, and both presence fields are 0 so
 * that the untouched record falls through to the last-seen wording.
 */
const zeynep: MemberSummary = {
  recid: 1007,
  rumuz: 'zeynep_bursa',
  profileImages: 'p1007-1.png',
  photos: 'p1007-1.png,p1007-2.png',
  yas: 31,
  meslek: '  Öğretmen ',
  sehir: 'BURSA',
  virtualOnline: 0,
  virtualOnTime: '3 Saat Önce',
  aktif: 0,
};

beforeEach(() => mockNavigate.mockClear());

/**
 * A default also replaces an explicit undefined, so passing undefined as the right here would
 * render the card with 'True'.
 */
function renderCard(
  member: MemberSummary = zeynep,
  messagesisThere: string | undefined = 'True',
  searchPage = HOME_CARD_LIST_CODE,
) {
  render(<MemberCard member={member} messagesisThere={messagesisThere} searchPage={searchPage} />);
}

describe('the presence badge', () => {
  test.each([
    ['online as a number', { virtualOnline: 1, aktif: 0 }, ' Çevrimiçi', 'emoticon-outline'],
    ['online as the text "1"', { virtualOnline: '1', aktif: 0 }, ' Çevrimiçi', 'emoticon-outline'],
    ['online and on display: online wins', { virtualOnline: 1, aktif: 1 }, ' Çevrimiçi', 'emoticon-outline'],
    ['on display only', { virtualOnline: 0, aktif: '1' }, ' Gösterimde', 'emoticon-outline'],
    ['neither', { virtualOnline: 0, aktif: 0 }, ' 3 Saat Önce', 'emoticon-sad-outline'],
    [
      'neither, the fields missing',
      { virtualOnline: undefined, aktif: undefined },
      ' 3 Saat Önce',
      'emoticon-sad-outline',
    ],
  ])('%s', (_case, presence, text, face) => {
    renderCard({ ...zeynep, ...presence });
    // The raw children are compared because toHaveTextContent normalises whitespace and would not
    // notice a lost leading space.
    expect(screen.getByTestId('member-card-1007-badge-text').props.children).toBe(text);
    // The badge's text holds the label as well as the icon's character, so only a partial match
    // can succeed.
    expect(screen.getByTestId('member-card-1007-badge')).toHaveTextContent(glyph(face), { exact: false });
  });
});

describe('the summary line', () => {
  test.each([
    ['the job trimmed', zeynep, 'Yaş : 31 - Öğretmen - BURSA'],
    [
      'line breaks taken out',
      { ...zeynep, meslek: 'Mühendis\n', sehir: 'İSTANBUL\r\n(AVRUPA)' },
      'Yaş : 31 - Mühendis - İSTANBUL(AVRUPA)',
    ],
    ['the age as text, fields missing', { recid: 5, yas: '40' }, 'Yaş : 40 -  - '],
  ])('%s', (_case, member, line) => {
    // The last case has neither job nor city: both read as empty text while the separators stay,
    // giving 'Yaş : 40 -  - ' with two spaces between the dashes.
    renderCard(member);
    expect(screen.getByTestId(`member-card-${member.recid}-summary`).props.children).toBe(line);
  });

  test('is one line, cut at its end', () => {
    renderCard();
    expect(screen.getByTestId('member-card-1007-summary')).toHaveProp('numberOfLines', 1);
  });
});

describe('" Mesaj Gönder"', () => {
  test('with the right "True" opens the chat with the member', () => {
    renderCard();
    fireEvent.press(screen.getByTestId('member-card-1007-message'));
    expect(mockNavigate).toHaveBeenCalledWith('Chat', {
      MemberId: 1007,
      Member_Image: 'p1007-1.png',
      Member_Nickname: 'zeynep_bursa',
    });
  });

  test.each([['False'], ['true'], [''], [undefined]])('with the right %j opens the packages', (right) => {
    // Rendered directly rather than through renderCard, whose default would turn the undefined
    // case into 'True'.
    render(<MemberCard member={zeynep} messagesisThere={right} searchPage={HOME_CARD_LIST_CODE} />);
    fireEvent.press(screen.getByTestId('member-card-1007-message'));
    expect(mockNavigate).toHaveBeenCalledWith('Packages');
  });
});

describe('the profile', () => {
  test.each(['member-card-1007-photo', 'member-card-1007-nickname', 'member-card-1007-profile'])(
    '%s opens it with the record as given, the right unchanged and view 1',
    (testID) => {
      renderCard(zeynep, 'False', 'online');
      fireEvent.press(screen.getByTestId(testID));
      expect(mockNavigate).toHaveBeenCalledTimes(1);
      const [route, params] = mockNavigate.mock.calls[0];
      expect(route).toBe('Member');
      expect(params).toEqual({ Current_Member: zeynep, messagesisThere: 'False', noViewId: 1 });
      // toEqual would accept a copy; this demands the very same object, so the card may not
      // rebuild or tidy the record on its way to the profile.
      expect(params.Current_Member).toBe(zeynep);
    },
  );

  test('on the blocked members list: one " Profile Git" button, opening the "blocked by me" view', () => {
    renderCard(zeynep, 'True', 'my-barrier');
    expect(screen.queryByTestId('member-card-1007-message')).toBeNull();
    fireEvent.press(screen.getByTestId('member-card-1007-profile'));
    expect(mockNavigate).toHaveBeenCalledWith('Member', {
      Current_Member: zeynep,
      messagesisThere: 'True',
      noViewId: -1,
    });
  });
});

test('draws the photo from the profile folder and the nickname', () => {
  renderCard();
  expect(screen.getByTestId('member-card-1007-nickname')).toHaveTextContent('zeynep_bursa');
  const photo = screen.getByTestId('member-card-1007-photo').findByType(require('react-native').Image);
  expect(photo.props.source.uri).toMatch(/\/p1007-1\.png$/);
});
