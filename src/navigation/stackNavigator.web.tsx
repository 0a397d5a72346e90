import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

/**
 * The browser's stack navigator: the JS stack's router and events without
 * its card, gesture and animation layers, which the browser never uses (the
 * app's pages change without a transition and the browser has no swipe
 * back). Every route of the stack stays mounted, as on a phone; only the
 * top one is shown.
 */

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  StackNavigationOptions,
  EventMapBase,
  NavigationProp<ParamListBase>
> &
  StackRouterOptions;

function LightStackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    EventMapBase
  >(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, index) => (
          <View key={route.key} style={index === state.index ? styles.shown : styles.hidden}>
            {descriptors[route.key].render()}
          </View>
        ))}
      </View>
    </NavigationContent>
  );
}

export const createAppStackNavigator = createNavigatorFactory(LightStackNavigator) as () => TypedNavigator<{
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamListBase>;
  ScreenOptions: StackNavigationOptions;
  EventMap: EventMapBase;
  NavigationList: Record<string, NavigationProp<ParamListBase>>;
  Navigator: typeof LightStackNavigator;
}>;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  shown: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, display: 'none' },
});
