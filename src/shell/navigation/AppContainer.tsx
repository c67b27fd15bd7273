import {
  createNavigationContainerRef,
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo, useState, type ComponentType } from 'react';
import { Image, Platform, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../common/theme';
import { onUnhandledBack } from '../../platform/backButton';
import { deviceModelName, devicePlatform } from '../../platform/deviceInfo';
import { AUTH_NAVIGATOR_ID, ROOT_NAVIGATOR_ID, TABS_NAVIGATOR_ID } from './appNavigation';
import { linkingFor, type ContainerKind } from './linking';
import { AUTH_ROUTES, firstRouteOf, isTabBarHidden, STACK_ROUTES, TAB_STACKS, type TabStackName } from './routes';
import { screenComponent } from './screens';
import { screenOptions } from './screenOptions';
import { SwitchContext, useSwitchGuard } from './switchGuard';
import { tabBarMetrics, tabFor } from './tabBar';

export type { ContainerKind } from './linking';

// The development entry exists only in builds made with EXPO_PUBLIC_DEV_ENTRY=1. The bundler
// inlines the setting, so every other build drops this require and the module with it (an import
// statement would always be bundled; the container needs the module before its first render).
const devEntry: typeof import('./devEntry') | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.EXPO_PUBLIC_DEV_ENTRY === '1' ? require('./devEntry') : undefined;

const Root = createStackNavigator<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

function AuthStack() {
  return (
    <Stack.Navigator id={AUTH_NAVIGATOR_ID} initialRouteName={firstRouteOf('Auth')}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={screenComponent(name)} options={screenOptions(name)} />
      ))}
    </Stack.Navigator>
  );
}

const tabStacks = Object.fromEntries(
  TAB_STACKS.map((stack) => {
    function TabStack() {
      return (
        <Stack.Navigator id={stack} initialRouteName={firstRouteOf(stack)}>
          {STACK_ROUTES[stack].map((name) => (
            <Stack.Screen key={name} name={name} component={screenComponent(name)} options={screenOptions(name)} />
          ))}
        </Stack.Navigator>
      );
    }
    TabStack.displayName = stack;
    return [stack, TabStack];
  }),
) as unknown as Record<TabStackName, ComponentType>;

function TabIcon({ route, focused }: { route: string; focused: boolean }) {
  const tab = tabFor(route);
  if (!tab) return null;
  return <Image source={focused ? tab.iconFocused : tab.icon} style={styles.icon} resizeMode="contain" />;
}

function TabLabel({ route, focused }: { route: string; focused: boolean }) {
  const tab = tabFor(route);
  if (!tab) return null;
  return <Text style={[styles.label, { color: focused ? colors.gold : colors.white }]}>{tab.label}</Text>;
}

function MainTabs() {
  // Read once, when the tabs are set up.
  const metrics = useMemo(() => tabBarMetrics(deviceModelName(), devicePlatform()), []);
  const options = (stack: TabStackName) =>
    ({ route }: { route: RouteProp<ParamListBase> }): BottomTabNavigationOptions => {
      const top = getFocusedRouteNameFromRoute(route) ?? firstRouteOf(stack);
      const hidden = isTabBarHidden(stack, top);
      return {
        headerShown: false,
        tabBarIcon: ({ focused }) => <TabIcon route={route.name} focused={focused} />,
        tabBarLabel: ({ focused }) => <TabLabel route={route.name} focused={focused} />,
        // React Navigation puts the label beside the icon from 768 points wide (tablets, desktop
        // browsers, landscape); the app's bar keeps it under the icon everywhere.
        tabBarLabelPosition: 'below-icon',
        tabBarButtonTestID: `tab-${stack}`,
        tabBarStyle: hidden
          ? { display: 'none' }
          : [styles.tabBar, { height: metrics.height, paddingBottom: metrics.paddingBottom }],
      };
    };
  return (
    <Tabs.Navigator
      id={TABS_NAVIGATOR_ID}
      initialRouteName={TAB_STACKS[0]}
      // In a browser each tab shown is a step of the page's history, so that its back button
      // returns to the tab before; a phone's back button keeps going to the first tab.
      backBehavior={Platform.OS === 'web' ? 'history' : 'firstRoute'}
      safeAreaInsets={{ bottom: 0 }}
    >
      {TAB_STACKS.map((stack) => (
        <Tabs.Screen key={stack} name={stack} component={tabStacks[stack]} options={options(stack)} />
      ))}
    </Tabs.Navigator>
  );
}

type NavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

/** One of the two containers: each is a switch between the tabs (`Main`) and sign-in (`Auth`). */
export function AppContainer({
  kind,
  initialState,
  navigationRef,
}: {
  kind: ContainerKind;
  /** Tests open the container on a given route. */
  initialState?: InitialState;
  navigationRef?: NavigationRef;
}) {
  const [ownRef] = useState(() => createNavigationContainerRef<ParamListBase>());
  const ref = navigationRef ?? ownRef;
  const guard = useSwitchGuard(ref);
  // Web addresses only in a browser; the phone app opens no links of its own yet.
  const linking = useMemo(
    () => (Platform.OS === 'web' ? linkingFor(kind, devEntry?.devAddresses) : undefined),
    [kind],
  );

  // A back press that no screen takes goes back one route, as the navigator does by itself on a phone.
  useEffect(
    () =>
      onUnhandledBack(() => {
        if (!ref.isReady() || !ref.canGoBack()) return false;
        ref.goBack();
        return true;
      }),
    [ref],
  );

  const branches =
    kind === 'logged-in'
      ? ([
          ['Main', MainTabs],
          ['Auth', AuthStack],
        ] as const)
      : ([
          ['Auth', AuthStack],
          ['Main', MainTabs],
        ] as const);
  return (
    <SwitchContext.Provider value={guard.announce}>
      <NavigationContainer
        ref={ref}
        initialState={initialState}
        linking={linking}
        onReady={guard.onReady}
        onStateChange={guard.onStateChange}
        documentTitle={{ formatter: () => 'TAMO Hotel' }}
      >
        <Root.Navigator
          id={ROOT_NAVIGATOR_ID}
          initialRouteName={branches[0][0]}
          screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
        >
          {branches.map(([name, component]) => (
            <Root.Screen key={name} name={name} component={component} />
          ))}
          {devEntry ? <Root.Screen name={devEntry.DEV_STACK_ROUTE} component={devEntry.DevStack} /> : null}
        </Root.Navigator>
      </NavigationContainer>
    </SwitchContext.Provider>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.green, borderTopWidth: 0 },
  icon: { width: 20, height: 20 },
  label: { fontFamily: fonts.semibold, fontSize: 10, textAlign: 'center' },
});
