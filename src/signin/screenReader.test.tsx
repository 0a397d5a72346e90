/*
 * Renders the sign-in and registration pages and checks what a screen reader would say for their
 * controls. Each test draws a page, lets its pending work finish, presses controls by test ID
 * where needed, then compares spoken names and switch positions. Requests are answered by a fetch
 * double, and the store is wiped before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { store } from '../core/state/store';
import { installFetchDouble } from '../testing/fetchDouble';
import { navigationDouble } from '../testing/navigationDouble';
import { screenTestTimers } from '../testing/screenTest';
import { spokenName, unnamedControls } from '../testing/spokenNames';
import { Login } from './Login';
import { Register } from './Register';

// The pages are read with their real header, whose controls must have spoken names too.
jest.unmock('../frame/CustomHeader');

screenTestTimers();

beforeEach(async () => {
  await store.wipe();
  installFetchDouble({
    '/run/user/control/nickname/': { body: true },
    '/run/list/citys': { body: [{ key: 34, label: 'İSTANBUL' }] },
  });
});

/**
 * Needs Jest's fake timers. Advancing by 0 ms runs the timers already due and lets waiting
 * promises continue, and `act` applies the resulting state updates before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/** A switch as a screen reader gives it: its name and whether it is on. */
function switchSaid(testID: string) {
  // Looked up again on each call, so a call after a press reads the redrawn switch.
  const control = screen.getByTestId(testID);
  return { name: spokenName(control), on: control.props.value as boolean };
}

describe('the sign-in page', () => {
  test.each([
    ['as it opens', false],
    ['with the agreement switch flipped', true],
  ])('every control has a spoken name, %s', async (_case, flip) => {
    render(<Login navigation={navigationDouble()} />);
    await settle();
    if (flip) fireEvent.press(screen.getByTestId('login-privacy-row'));
    // Comparing with an empty list, not a count, makes a failure print the entries found.
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  test('the agreement switch is named by its caption and follows a tap on the caption', async () => {
    render(<Login navigation={navigationDouble()} />);
    await settle();
    // Read before the press, so the test holds whichever position the switch starts in.
    const before = switchSaid('login-privacy-switch');
    expect(before.name).toBe('Üyelik Sözleşmesini Onaylıyorum');
    fireEvent.press(screen.getByTestId('login-privacy-row'));
    expect(switchSaid('login-privacy-switch')).toEqual({ name: 'Üyelik Sözleşmesini Onaylıyorum', on: !before.on });
  });
});

describe('the registration form', () => {
  test.each([
    ['as it opens', null],
    ['with a gender chosen, its details drawn and the agreement approved', 'K'],
  ])('every control has a spoken name, %s', async (_case, gender) => {
    render(<Register navigation={navigationDouble()} />);
    await settle();
    if (gender !== null) {
      fireEvent.press(screen.getByTestId(`register-gender-${gender}`));
      fireEvent.press(screen.getByTestId('register-privacy-row'));
      await settle();
      // Without this check, the name check below could pass on a page whose details were never
      // drawn.
      expect(screen.getByTestId('register-details')).toBeTruthy();
    }
    expect(unnamedControls(screen.root)).toEqual([]);
  });

  test('the gender switches are named by their captions and say which one is on', async () => {
    render(<Register navigation={navigationDouble()} />);
    await settle();
    fireEvent.press(screen.getByTestId('register-gender-E'));
    // Both switches are compared, so the test also fails if the two are on together.
    expect([switchSaid('register-gender-K-switch'), switchSaid('register-gender-E-switch')]).toEqual([
      { name: 'Kadın', on: false },
      { name: 'Erkek', on: true },
    ]);
  });

  test('a picker is named by its label and the value chosen', async () => {
    render(<Register navigation={navigationDouble()} />);
    await settle();
    // The form starts with a country chosen, so some text must follow the comma; the city starts
    // empty, so only its label and comma are required.
    expect(spokenName(screen.getByTestId('register-country'))).toMatch(/^Ülke, \S/);
    expect(spokenName(screen.getByTestId('register-city'))).toMatch(/^Şehir, /);
  });
});
