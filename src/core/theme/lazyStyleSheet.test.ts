/*
 * Counts the calls to a spy on `StyleSheet.create` to show that reading an entry, not making the
 * sheet or listing its keys, is what builds it.
 */
import { StyleSheet } from 'react-native';

import { lazyStyleSheet } from './lazyStyleSheet';

afterEach(() => jest.restoreAllMocks());

test('an entry is built when first read, once, and keeps its look and its identity', () => {
  const create = jest.spyOn(StyleSheet, 'create');
  const sheet = lazyStyleSheet({ title: { fontSize: 18, color: '#333' }, line: { height: 1 } });
  expect(create).not.toHaveBeenCalled();
  expect(Object.keys(sheet)).toEqual(['title', 'line']);

  const first = sheet.title;
  expect(sheet.title).toBe(first);
  expect(create).toHaveBeenCalledTimes(1);
  expect(StyleSheet.flatten(first)).toEqual({ fontSize: 18, color: '#333' });
  expect(StyleSheet.flatten([sheet.title, sheet.line])).toEqual({ fontSize: 18, color: '#333', height: 1 });
  // One call for `title` and one for `line`: the repeated reads of `title` add none.
  expect(create).toHaveBeenCalledTimes(2);
});
