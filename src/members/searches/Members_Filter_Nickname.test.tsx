/*
 * Drives the nickname search through its test IDs and checks what the input keeps and which routes
 * the mocked navigate is asked for. openSearch renders the screen and returns the input, and
 * search presses the button. The mock is cleared before each test, so its recorded calls belong to
 * that test alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '../../navigation/navigationService';
import { navigationDouble } from '../../testing/navigationDouble';
import { Members_Filter_Nickname, NICKNAME_SEARCH_SHORTCUTS } from './Members_Filter_Nickname';

const mockNavigate = jest.mocked(navigate);

beforeEach(() => mockNavigate.mockClear());

function openSearch() {
  render(<Members_Filter_Nickname navigation={navigationDouble()} />);
  return screen.getByTestId('nickname-search-input');
}

const search = () => fireEvent.press(screen.getByTestId('nickname-search-button'));

// The second case loses two spaces, a tab and a line break and keeps 'aysek'; the third is cut
// from 31 letters to 30.
test.each([
  ['two words are joined', 'ayse kaya', 'aysekaya'],
  ['tabs and line breaks go too', ' ay\tse\nk ', 'aysek'],
  ['a 31st character is not taken', 'a'.repeat(31), 'a'.repeat(30)],
])('typing: %s', (_case, typed, kept) => {
  const input = openSearch();
  fireEvent.changeText(input, typed);
  expect(screen.getByTestId('nickname-search-input')).toHaveProp('value', kept);
  // fireEvent.changeText calls the handler directly and does not apply maxLength, so the cut above
  // comes from the handler and the native limit is checked separately.
  expect(input).toHaveProp('maxLength', 30);
});

test('fewer than 3 characters: " Ara " does nothing', () => {
  fireEvent.changeText(openSearch(), 'ab');
  search();
  expect(mockNavigate).not.toHaveBeenCalled();
});

// 'abc' is exactly the minimum length; 'a&b=c#' must arrive unescaped.
test.each([['abc'], ['a&b=c#']])('%j opens the result list with that nickname', (nickName) => {
  fireEvent.changeText(openSearch(), nickName);
  search();
  expect(mockNavigate).toHaveBeenCalledWith('Members_Filter_Nickname_Execute', { nickName });
});

test('the seven shortcuts open their pages without parameters, also with an empty search text', () => {
  openSearch();
  expect(NICKNAME_SEARCH_SHORTCUTS.map((s) => s.text)).toEqual([
    'Online Üyeler',
    'Yeni Üyeler',
    'Fotoğraflı Üyeler',
    'Son Giriş Yapanlar',
    'Yakın Olanlar',
    'Uygun Olanlar',
    'Detaylı Arama',
  ]);
  for (const { route } of NICKNAME_SEARCH_SHORTCUTS)
    fireEvent.press(screen.getByTestId(`nickname-search-shortcut-${route}`));
  // Comparing the complete call list also checks the order and that no second argument was passed.
  expect(mockNavigate.mock.calls).toEqual([
    ['Members_Online'],
    ['Members_New'],
    ['Members_Photo'],
    ['Members_End_Enry'],
    ['Members_Not_Far'],
    ['Members_Harmony'],
    ['Members_Filter_Detail'],
  ]);
});

test('the header has the back arrow and no page code', () => {
  openSearch();
  expect(screen.getByTestId('header')).toHaveTextContent('Stack:undefined');
});
