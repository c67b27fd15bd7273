/*
 * Runs the area page on a small navigator built here, with a fake network that answers a single
 * path. One helper renders the page and returns the recorded requests together with a reader for
 * the current route. The tests then follow a successful read through folding, a link press and the
 * way back, and a failed read to an empty article.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { StoreProvider } from '@/shell/store';
import { fakeLinking, installFakeFetch, loaderGone, settle, TEST_CONFIG, testStore, type FakeReply } from '@/testing';
import Explore from './Explore';

const PAGE = '/api/v1/page/slug/about-us';
/**
 * The link sits inside the sentence so that the test can press its text and see which address is
 * opened.
 */
const ARTICLE = '<p>Sorvik sits on the bay. See <a href="https://sorvik.example/walks">the town walks</a>.</p>';

const Stack = createStackNavigator<ParamListBase>();

/**
 * Gives the back button somewhere to land; with Explore alone on the stack, going back would have
 * no target.
 */
function Below() {
  return <Text>Below</Text>;
}

// No navigator registers the area page, so the test puts it on a stack of its own above another
// screen, as the screen that opens it would.
function openExplore(reply: FakeReply = { body: { data: { content: ARTICLE } } }) {
  // Installed before rendering, because the page asks for its article as soon as it mounts.
  const fetch = installFakeFetch([{ path: PAGE, reply }]);
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <StoreProvider store={testStore()}>
        <NavigationContainer
          ref={navigation}
          initialState={{ index: 1, routes: [{ name: 'Below' }, { name: 'Explore' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Below" component={Below} />
            <Stack.Screen name="Explore" component={Explore} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>
    </SafeAreaProvider>,
  );
  // The route is read through a function, so each call sees the present state and not the one at
  // opening.
  return { fetch, currentRoute: () => navigation.getCurrentRoute()?.name };
}

describe('Explore', () => {
  it('fetches the article once with the client secret alone, and folds and unfolds it', async () => {
    const view = openExplore();
    expect(screen.getByText('Explore Sorvik')).toBeTruthy();
    expect(await screen.findByText(/Sorvik sits on the bay/)).toBeTruthy();
    await loaderGone();
    // Comparing the whole list proves two things at once: there was one request, and its
    // authorization header was the bare login secret, without a member's token.
    expect(view.fetch.requests.map((request) => [request.url, request.headers.authorization])).toEqual([
      [`${TEST_CONFIG.http}${PAGE}`, TEST_CONFIG.loginsecret],
    ]);

    fireEvent.press(screen.getByTestId('explore-toggle'));
    // Folding removes the article from the tree; it is not merely hidden, so the query finds
    // nothing.
    expect(screen.queryByTestId('explore-article')).toBeNull();
    fireEvent.press(screen.getByTestId('explore-toggle'));
    expect(await screen.findByText(/Sorvik sits on the bay/)).toBeTruthy();
    await settle();
    // Still one request after unfolding: the text lives in the page's state, which outlasts the
    // removed article view.
    expect(view.fetch.requests).toHaveLength(1);

    fireEvent.press(screen.getByText('the town walks'));
    // The link goes to the system's link opener, and the route stays where it was.
    expect(fakeLinking.opened).toEqual(['https://sorvik.example/walks']);
    expect(view.currentRoute()).toBe('Explore');

    fireEvent.press(screen.getByTestId('header-back'));
    await waitFor(() => expect(view.currentRoute()).toBe('Below'));
  });

  it('takes the overlay down and shows an empty article when the page cannot be read', async () => {
    openExplore('network-error');
    await loaderGone();
    // The article's container depends on the fold state alone, so it is present even though no
    // text arrived.
    expect(screen.getByTestId('explore-article')).toBeTruthy();
    expect(screen.getByText('About Sorvik')).toBeTruthy();
    await act(async () => undefined);
  });
});
