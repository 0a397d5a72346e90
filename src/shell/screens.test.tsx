/*
 * Checks, over both route lists, that no route is drawn by a component whose display name starts
 * with "Placeholder".
 */
import { STACK_ROUTES, SWITCH_ROUTES } from '../navigation/routes';
import { screenFor } from './screens';

test('every route of the app draws its own screen, none a placeholder', () => {
  const placeholders = [...SWITCH_ROUTES, ...STACK_ROUTES].filter((route) =>
    (screenFor(route).displayName ?? '').startsWith('Placeholder'),
  );
  expect(placeholders).toEqual([]);
});
