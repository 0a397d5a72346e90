/**
 * The stack navigator of the app's three navigators. Phones use React
 * Navigation's JS stack, with its gesture layer and card animations.
 */
export { createStackNavigator as createAppStackNavigator } from '@react-navigation/stack';
