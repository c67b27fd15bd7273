import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useContext, useMemo, type ComponentType } from 'react';
import { Image, Platform, StyleSheet, Text } from 'react-native';

import { colors, fonts } from '@/common/theme';
import { deviceModelName, devicePlatform } from '@/platform/deviceInfo';
import { StackExtrasContext, TABS_NAVIGATOR_ID } from './appNavigation';
import { firstRouteOf, isTabBarHidden, STACK_ROUTES, TAB_STACKS, type ScreenName, type TabStackName } from './routes';
import { screenComponent } from './screens';
import { screenOptions } from './screenOptions';
import { tabBarMetrics, tabFor } from './tabBar';

// The signed-in branch: the tab bar and a stack per tab. Its module loads with the signed-in
// container's first screen, so a start that opens signed out does not wait for it.

const Stack = createStackNavigator<ParamListBase>();
const Tabs = createBottomTabNavigator<ParamListBase>();

const tabStacks = Object.fromEntries(
  TAB_STACKS.map((stack) => {
    function TabStack() {
      const own: readonly ScreenName[] = STACK_ROUTES[stack];
      const extras = useContext(StackExtrasContext)[stack] ?? [];
      const names = [...own, ...extras.filter((name) => !own.includes(name))];
      return (
        <Stack.Navigator id={stack} initialRouteName={firstRouteOf(stack)}>
          {names.map((name) => (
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

export default function MainTabs() {
  // Read once, when the tabs are set up.
  const metrics = useMemo(() => tabBarMetrics(deviceModelName(), devicePlatform()), []);
  const options =
    (stack: TabStackName) =>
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
        // The label is drawn by a function, which a screen reader does not read as the tab's name.
        tabBarAccessibilityLabel: tabFor(route.name)?.label,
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

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.green, borderTopWidth: 0 },
  icon: { width: 20, height: 20 },
  label: { fontFamily: fonts.semibold, fontSize: 10, textAlign: 'center' },
});
