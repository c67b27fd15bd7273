import {
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  type InitialState,
  type NavigationContainerRef,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useMemo, type ComponentType } from 'react';
import { Image, Platform, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../common/theme';
import { deviceModelName, devicePlatform } from '../../platform/deviceInfo';
import { AUTH_NAVIGATOR_ID, ROOT_NAVIGATOR_ID, TABS_NAVIGATOR_ID } from './appNavigation';
import {
  AUTH_ROUTES,
  isTabBarHidden,
  PAYMENT_ROUTES,
  STACK_ROUTES,
  TAB_STACKS,
  type TabStackName,
} from './routes';
import { screenComponent } from './screens';
import { tabBarMetrics, tabFor } from './tabBar';

const Root = createStackNavigator<ParamListBase>();
const Stack = createStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

// In a browser the stack lets a page taller than the window grow and scroll the whole document;
// the app's screens scroll their own lists instead (and page on their scroll), as on a phone, so
// each card keeps the window's height.
const CARD: Pick<StackNavigationOptions, 'cardStyle'> = Platform.OS === 'web' ? { cardStyle: { height: '100%' } } : {};

export function screenOptions(name: string): StackNavigationOptions {
  if ((PAYMENT_ROUTES as readonly string[]).includes(name)) {
    return { headerShown: true, title: 'Payment', headerLeft: () => null, gestureEnabled: false, ...CARD };
  }
  return { headerShown: false, gestureEnabled: false, ...CARD };
}

function AuthStack() {
  return (
    <Stack.Navigator id={AUTH_NAVIGATOR_ID} initialRouteName={AUTH_ROUTES[0]}>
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
        <Stack.Navigator id={stack} initialRouteName={STACK_ROUTES[stack][0]}>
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
      const top = getFocusedRouteNameFromRoute(route) ?? STACK_ROUTES[stack][0];
      const hidden = isTabBarHidden(stack, top);
      return {
        headerShown: false,
        tabBarIcon: ({ focused }) => <TabIcon route={route.name} focused={focused} />,
        tabBarLabel: ({ focused }) => <TabLabel route={route.name} focused={focused} />,
        tabBarButtonTestID: `tab-${stack}`,
        tabBarStyle: hidden
          ? { display: 'none' }
          : [styles.tabBar, { height: metrics.height, paddingBottom: metrics.paddingBottom }],
      };
    };
  return (
    <Tabs.Navigator id={TABS_NAVIGATOR_ID} initialRouteName="HomeStack" safeAreaInsets={{ bottom: 0 }}>
      {TAB_STACKS.map((stack) => (
        <Tabs.Screen key={stack} name={stack} component={tabStacks[stack]} options={options(stack)} />
      ))}
    </Tabs.Navigator>
  );
}

export type ContainerKind = 'logged-in' | 'logged-out';

/** One of the two containers: each is a switch between the tabs (`Main`) and sign-in (`Auth`). */
export function AppContainer({
  kind,
  initialState,
  navigationRef,
}: {
  kind: ContainerKind;
  /** Tests open the container on a given route. */
  initialState?: InitialState;
  navigationRef?: React.Ref<NavigationContainerRef<ParamListBase>>;
}) {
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
    <NavigationContainer
      ref={navigationRef}
      initialState={initialState}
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
      </Root.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.green, borderTopWidth: 0 },
  icon: { width: 20, height: 20 },
  label: { fontFamily: fonts.semibold, fontSize: 10, textAlign: 'center' },
});
