/**
 * Stands in for `navigation/navigationService` in unit tests: every route
 * the code opens is recorded and nothing navigates.
 *
 *   jest.mock('../navigation/navigationService', () => require('../testing/navigationServiceDouble'));
 *   import { navigate } from '../navigation/navigationService';
 *   const mockNavigate = jest.mocked(navigate);
 */
export const navigate = jest.fn();
export const setTopLevelNavigator = jest.fn();
export const flushPendingNavigation = jest.fn();
export const navigationService = { setTopLevelNavigator, navigate };
