/*
 * Opens the figures page against a fetch double and checks what is drawn while the request is
 * pending, after a good answer and after a failed one. The request leaves as soon as the page
 * mounts, so each test sets its route before it renders and then advances the fake timers to let
 * the answer in. The last test keeps one navigation object and changes its member id, to show that
 * no old figure stays on the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { requestFailureAlert } from '../../frame/requests';
import { installFetchDouble, type FakeAnswer } from '../../testing/fetchDouble';
import { navigationDouble } from '../../testing/navigationDouble';
import { Member_Statics } from './Member_Statics';

const pause = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

let server: ReturnType<typeof installFetchDouble>;

beforeEach(() => {
  jest.useFakeTimers();
  server = installFetchDouble();
});

afterEach(() => jest.useRealTimers());

/**
 * The 'hang' answer leaves the page waiting even after the pause; the other answers have been
 * drawn by the time this returns.
 */
async function openStatics(answer: FakeAnswer) {
  server.route('/member/statics', answer);
  render(<Member_Statics navigation={navigationDouble({ memberId: 1010 })} />);
  await pause();
}

/**
 * Reads the exact string, with the blanks around the figure, which a text matcher that normalizes
 * whitespace would let slip.
 */
const value = (field: string) => screen.getByTestId(`statics-${field}-value`).props.children;

test('only the spinner until the answer: never a row of zeros', async () => {
  await openStatics('hang');
  expect(screen.getByTestId('member-statics-spinner')).toBeOnTheScreen();
  expect(screen.queryByTestId('statics-totalFavorite')).toBeNull();
  expect(server.to('/member/statics')[0].url).toMatch(/\/member\/statics\?memberId=1010$/);
});

test('the four rows, each value as the server wrote it', async () => {
  // Given as raw text because a JavaScript number 4.50 would be serialized as 4.5, and the page
  // must show both decimals. One figure is quoted to show that text and numbers are displayed
  // alike.
  await openStatics({ text: '{"totalFavorite":12,"totalLike":"7","averagePoint":4.50,"totalShare":0}' });
  expect(value('totalFavorite')).toBe(' 12 ');
  expect(value('totalLike')).toBe(' 7 ');
  expect(value('averagePoint')).toBe(' 4.50 ');
  expect(value('totalShare')).toBe(' 0 ');
  expect(screen.getByTestId('statics-averagePoint')).toHaveTextContent(/Ortalama Puana Sahip$/);
});

test('a missing figure counts 0', async () => {
  await openStatics({ body: { totalFavorite: 3 } });
  expect(value('totalLike')).toBe(' 0 ');
});

test.each<[string, FakeAnswer]>([
  ['no answer', 'no-answer'],
  ['an error status', { status: 404, body: { message: 'Kayıt bulunamadı.' } }],
  ['a body that is no record', { text: 'x' }],
])('%s: the spinner stops and the failure alert shows', async (_case, answer) => {
  await openStatics(answer);
  expect(screen.queryByTestId('member-statics-spinner')).toBeNull();
  expect(screen.queryByTestId('statics-totalFavorite')).toBeNull();
  expect(screen.getByTestId('screen-alert-title')).toHaveTextContent(requestFailureAlert.title);
});

test('another member’s figures, on the page already open: the spinner, then theirs, never the last member’s', async () => {
  // Answers by the id in the query, so 12 or 5 on the screen tells whose figures they are.
  server.route('/member/statics', (request) => ({
    body: { totalFavorite: request.query.memberId === '2020' ? 5 : 12 },
  }));
  const params: Record<string, unknown> = { memberId: 1010 };
  const navigation = navigationDouble(params);
  const view = render(<Member_Statics navigation={navigation} />);
  await pause();
  expect(value('totalFavorite')).toBe(' 12 ');

  params.memberId = 2020;
  view.rerender(<Member_Statics navigation={navigation} />);
  // Checked before any pause: the spinner has to be back on the very draw that brings the new id.
  expect(screen.getByTestId('member-statics-spinner')).toBeOnTheScreen();
  await pause();
  expect(value('totalFavorite')).toBe(' 5 ');
  expect(server.to('/member/statics').map((request) => request.query.memberId)).toEqual(['1010', '2020']);
});
