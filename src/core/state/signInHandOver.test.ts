/*
 * Checks that a typed sign-in leaves the module's single slot at the first take, whoever asks;
 * clearing before each test keeps one test's entry from the next.
 */
import { signInHandOver } from './signInHandOver';

beforeEach(() => signInHandOver.clear());

describe('the sign-in hand-over', () => {
  test('hands what was typed to its member once', () => {
    signInHandOver.keep(1002, 'eksik', 'demo1234');
    expect(signInHandOver.take(1002)).toEqual({ name: 'eksik', password: 'demo1234' });
    expect(signInHandOver.take(1002)).toBeNull();
  });

  test('gives nothing to another member, and forgets it for its own', () => {
    signInHandOver.keep(1002, 'eksik', 'demo1234');
    expect(signInHandOver.take(1003)).toBeNull();
    expect(signInHandOver.take(1002)).toBeNull();
  });
});
