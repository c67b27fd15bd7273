import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { createNavigationContainerRef, type InitialState, type ParamListBase } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AppConfig, DeploymentSettings } from '@/shell/config';
import { setUpLocalDatabase } from '@/shell/localDatabase';
import type { StackExtras } from '@/shell/navigation/appNavigation';
import { AppContainer, preloadContainer, type ContainerKind } from '@/shell/navigation/AppContainer';
import { DEV_STACK_EXTRAS, devEntryStack, extraStackOf } from '@/shell/navigation/devEntry';
import { rootStateShowing } from '@/shell/navigation/rootState';
import {
  isAuthRoute,
  isScreenName,
  stackRegistering,
  STACK_ROUTES,
  type RouteName,
  type ScreenName,
} from '@/shell/navigation/routes';
import { preloadScreen } from '@/shell/navigation/screens';
import { Root } from '@/shell/Root';
import {
  updateKeyEndpointRecord,
  updateSignInRecord,
  type KeyEndpointChanges,
  type SignInChanges,
} from '@/shell/signInRecord';
import type { AppRouteParams } from '@/shell/navigation/params';
import { createServiceClients, type ServiceClients } from '@/shell/serviceClients';
import { createAppStore, StoreProvider } from '@/shell/store';

export const TEST_CONFIG: AppConfig = {
  http: 'https://member.test',
  loginid: '2',
  loginsecret: 'TestClientSecret0123456789abcdefghijklmn',
  dealhttp: 'https://deals.test',
  zemboBookingApiHttp: 'https://stay.test',
  googleApiKey: 'TestGoogleKey0123456789abcdefghijklmnop',
  payhttp: 'https://pay.test',
  hotelCode: 'TQVEK',
};

export const TEST_SETTINGS: DeploymentSettings = {
  storeFallbackUrl: 'https://store.test/tamo',
  appVersion: '1.0.0',
  hotelMapPosition: '5.9804,116.0735',
};

export function testStore(config: Partial<AppConfig> = {}, services: Partial<ServiceClients> = {}) {
  const full = { ...TEST_CONFIG, ...config };
  return createAppStore(full, TEST_SETTINGS, { ...createServiceClients(full), ...services });
}

/** Lets queued promises, database callbacks and state updates settle. */
export async function settle(rounds = 5): Promise<void> {
  for (let index = 0; index < rounds; index++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Creates the local tables as the root does at start-up, then applies the given row-1 values. */
export async function seedLocalDatabase(signIn: SignInChanges = {}, key: KeyEndpointChanges = {}): Promise<void> {
  await setUpLocalDatabase();
  await updateSignInRecord(signIn);
  await updateKeyEndpointRecord(key);
}

/** Mounts the whole app, start-up gates included. */
export function renderApp(config: Partial<AppConfig> = {}) {
  return render(<Root store={testStore(config)} />);
}

/**
 * The state a test opens on: the route above `below` on their stack; without `below`, as the
 * development entry opens it (a bookings-stack screen above the booking detail, a screen no
 * navigator registers on the tab stack it moves on).
 */
function stateFor(route: ScreenName, params: object | undefined, below: RouteName[] | undefined): InitialState {
  if (below === undefined) {
    const layout = devEntryStack(route, { name: route, params });
    if (!layout) throw new Error(`Screen tests cannot open ${route}: it opens on the development entry's own stack`);
    return rootStateShowing(layout.stack, layout.routes);
  }
  const routes = [...below, route].map((name, index, all) => ({
    name,
    params: index === all.length - 1 ? params : undefined,
  }));
  if (isAuthRoute(route)) return { index: 0, routes: [{ name: 'Auth', state: { index: routes.length - 1, routes } }] };
  // A route that several tabs register goes on the tab of the routes below it.
  const stack =
    stackRegistering(route, below[0] && stackRegistering(below[0])) ??
    extraStackOf(route) ??
    (below[0] && stackRegistering(below[0])) ??
    'HomeStack';
  const stackRoutes =
    routes[0]?.name === STACK_ROUTES[stack][0] ? routes : [{ name: STACK_ROUTES[stack][0] }, ...routes];
  return {
    index: 0,
    routes: [
      {
        name: 'Main',
        state: { index: 0, routes: [{ name: stack, state: { index: stackRoutes.length - 1, routes: stackRoutes } }] },
      },
    ],
  };
}

/** The development entry's extras for a screen it puts on a tab stack; a screen no navigator
 * registers that a test opens above `below` goes on their stack, which takes it for that test. */
function stackExtrasFor(route: ScreenName, below: RouteName[] | undefined): StackExtras | undefined {
  if (extraStackOf(route)) return DEV_STACK_EXTRAS;
  const stack = below?.[0] && !stackRegistering(route) ? stackRegistering(below[0]) : undefined;
  return stack ? { [stack]: [route] } : undefined;
}

export type ScreenOptions<Name extends ScreenName> = {
  params?: AppRouteParams[Name];
  below?: RouteName[];
  config?: Partial<AppConfig>;
  kind?: ContainerKind;
  /** Service clients of the test's own, in place of those built from the configuration. */
  services?: Partial<ServiceClients>;
};

const containerKind = (route: ScreenName, options: { kind?: ContainerKind }) =>
  options.kind ?? (isAuthRoute(route) ? 'logged-out' : 'logged-in');

/**
 * Mounts the app's navigation on one route, inside the app's providers, so that the test sees what
 * the user sees and where the screen sends them. `below` puts routes under it on its stack.
 */
export function renderScreen<Name extends ScreenName>(route: Name, options: ScreenOptions<Name> = {}) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const utils = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StoreProvider store={testStore(options.config, options.services)}>
        <ActionSheetProvider>
          <AppContainer
            kind={containerKind(route, options)}
            navigationRef={navigation}
            initialState={stateFor(route, options.params as object | undefined, options.below)}
            // Only a test that opens one of them gets them: elsewhere, as in a release, no stack has them.
            stackExtras={stackExtrasFor(route, options.below)}
          />
        </ActionSheetProvider>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  return {
    ...utils,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    currentParams: () => navigation.getCurrentRoute()?.params,
  };
}

export type ScreenView = ReturnType<typeof renderScreen>;

function routeNamesOf(state: InitialState | undefined): string[] {
  return (state?.routes ?? []).flatMap((route) => [
    route.name,
    ...routeNamesOf(route.state as InitialState | undefined),
  ]);
}

/**
 * `renderScreen`, once the modules of the container and of every screen on the opening stack are
 * in, as the root has them before its first screen: the route is drawn in the first render and
 * its loads have started when this resolves. A screen whose module is still on its way shows a
 * blank fallback instead, and React holds back what replaces a shown fallback for 300 ms of real
 * time, so a test would have to wait for that.
 */
export async function openScreen<Name extends ScreenName>(
  route: Name,
  options: ScreenOptions<Name> = {},
): Promise<ScreenView> {
  const names = routeNamesOf(stateFor(route, options.params as object | undefined, options.below)).filter(isScreenName);
  await Promise.all([preloadContainer(containerKind(route, options)), ...names.map(preloadScreen)]);
  const view = renderScreen(route, options);
  // The first focus and the effects it starts.
  await act(async () => undefined);
  return view;
}
