/*
 * Runs netConnect with a faked reachability answer and checks what reaches navigate: one call when
 * offline, none when online.
 */
import { navigate } from '../navigation/navigationService';
import { netConnect } from './requests';

const mockNavigate = jest.mocked(navigate);
const mockIsOnline = jest.fn<Promise<boolean>, []>();
// Each test says whether the phone is online.
jest.mock('../platform/reachability', () => ({ isOnline: () => mockIsOnline() }));

/**
 * netConnect returns no promise to await; a zero timer fires after its promise callbacks have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => mockNavigate.mockReset());

it.each([
  [false, [['Kestrin_Message', { type: 0, returnPage: 'AppStart' }]]],
  [true, []],
])('netConnect with the device online=%s', async (online, navigations) => {
  mockIsOnline.mockResolvedValue(online);
  netConnect();
  await flush();
  expect(mockNavigate.mock.calls).toEqual(navigations);
});
