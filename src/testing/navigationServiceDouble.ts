/**
 * Stands in for `navigation/navigationService` in every unit test (the set-up
 * in jest.setup.ts registers it): every route the code opens is recorded and
 * nothing navigates. A test reads the calls through the service's own name:
 *
 *   import { navigate } from '../navigation/navigationService';
 *   const mockNavigate = jest.mocked(navigate);
 *
 * A test of the service itself takes the real one with
 * `jest.unmock('../navigation/navigationService')`.
 */
export const navigate = jest.fn();
export const setTopLevelNavigator = jest.fn();
export const flushPendingNavigation = jest.fn();
export const navigationService = { setTopLevelNavigator, navigate };
