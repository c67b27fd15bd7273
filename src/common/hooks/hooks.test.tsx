/*
 * Mounts small screens in a real navigator and drives them with presses and scrolls, to check when
 * the action and paged-list hooks start work, report it and drop it. The action cases call a fake
 * fetch or throw, then look at the busy text, outcomes and alerts. The list cases supply their own
 * page functions, and several record which pages were asked for. Replies arrive in promise
 * continuations, so the cases let those run with `act`, `settle` or a `findBy` query before
 * judging the screen.
 */
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { allowConsoleWarning, installFakeFetch, settle, shownAlerts } from '@/testing';
import { createServiceClient, judge, type Outcome } from '@/common/service/api';
import { useAction } from './useAction';
import { usePagedList, type PageResult } from './useLoad';

const member = createServiceClient('member', 'https://m.test', 'secret');
const Stack = createStackNavigator<ParamListBase>();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The paged list uses `useFocusEffect`, which needs a navigator around it, so the subject is
 * mounted as a stack screen. The second screen gives a case somewhere to go when it has to leave
 * the first.
 */
function mount(Screen: () => React.JSX.Element) {
  function Other() {
    return <Text>Other screen</Text>;
  }
  return render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
        <Stack.Screen name="Subject" component={Screen} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

describe('an action', () => {
  // Shows the hook's `busy` as text and passes each outcome out, so a case can follow both from
  // outside. The signal goes into the call, which is what lets leaving the screen abort it.
  function Sender({ onOutcome, overlapping }: { onOutcome: (outcome: Outcome<true>) => void; overlapping?: boolean }) {
    const send = useAction(
      async (signal) => judge(await member.call({ path: '/send', method: 'POST', signal }), () => true),
      onOutcome,
      { overlapping },
    );
    return (
      <>
        <Pressable testID="send" onPress={() => send.run()} />
        {send.busy && <Text>Sending</Text>}
      </>
    );
  }

  it('runs once however often it is pressed while busy, and clears the loader at the time limit', async () => {
    // Fake timers let the 30-second wait pass at once; `finally` puts the real ones back even when
    // an expectation fails, so later cases don't inherit them.
    jest.useFakeTimers();
    try {
      const fake = installFakeFetch([{ path: '/send', reply: 'never' }]);
      const outcomes: Outcome<true>[] = [];
      mount(() => <Sender onOutcome={(outcome) => outcomes.push(outcome)} />);
      fireEvent.press(await screen.findByTestId('send'));
      // The first press has already raised the in-flight count to 1, so this press and the next
      // return before starting a task.
      fireEvent.press(screen.getByTestId('send'));
      fireEvent.press(screen.getByTestId('send'));
      expect(screen.getByText('Sending')).toBeTruthy();
      expect(fake.requests).toHaveLength(1);

      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(screen.queryByText('Sending')).toBeNull();
      // A timeout comes back as an ordinary outcome rather than a throw, so it reaches `onOutcome`
      // and not the error handler.
      expect(outcomes).toEqual([{ kind: 'no-answer', reason: 'timeout' }]);

      // Free again once it has come out.
      fireEvent.press(screen.getByTestId('send'));
      expect(fake.requests).toHaveLength(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it('runs every press when overlapping, and stays busy until the last has come out', async () => {
    jest.useFakeTimers();
    try {
      // One call is answered at once and the other hangs until the time limit, so the in-flight
      // count goes from 2 to 1 and then to 0, and the loader must outlast the first outcome.
      const fake = installFakeFetch([
        { path: '/send', reply: { status: 200, body: {} } },
        { path: '/send', reply: 'never', times: 1 },
      ]);
      const outcomes: Outcome<true>[] = [];
      mount(() => <Sender overlapping onOutcome={(outcome) => outcomes.push(outcome)} />);
      fireEvent.press(await screen.findByTestId('send'));
      fireEvent.press(screen.getByTestId('send'));
      expect(fake.requests).toHaveLength(2);
      // An empty `act` lets the pending promise steps and the renders they cause finish without
      // moving the fake clock.
      await act(async () => undefined);
      expect(outcomes).toEqual([{ kind: 'accepted', status: 200, value: true }]);
      expect(screen.getByText('Sending')).toBeTruthy();

      await act(() => jest.advanceTimersByTimeAsync(30_000));
      expect(outcomes.at(-1)).toEqual({ kind: 'no-answer', reason: 'timeout' });
      expect(screen.queryByText('Sending')).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('aborts its call when the screen goes away and hands nothing to it', async () => {
    installFakeFetch([{ path: '/send', reply: 'never' }]);
    const outcomes: Outcome<true>[] = [];
    // Removes only the sender and keeps the screen around it mounted, so the hook's own unmount
    // cleanup is what aborts the call.
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <>
          {shown && <Sender onOutcome={(outcome) => outcomes.push(outcome)} />}
          <Pressable testID="leave" onPress={() => setShown(false)} />
        </>
      );
    }
    mount(Toggle);
    fireEvent.press(await screen.findByTestId('send'));
    fireEvent.press(screen.getByTestId('leave'));
    await settle();
    // No outcome, no alert, and (checked by the test set-up) no console error.
    expect(outcomes).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  it('shows the failure alert when its task throws, and is free again', async () => {
    // The hook logs a thrown error as a warning before it shows the alert, so the expected warning
    // is allowed here by its text.
    allowConsoleWarning(/^An action failed disk full/);
    const tasks: number[] = [];
    function Failing() {
      const failing = useAction(
        async () => {
          // Counts the runs, so the end of the case can tell that the second press really started
          // the task again.
          tasks.push(1);
          throw new Error('disk full');
        },
        () => undefined,
      );
      return (
        <>
          <Pressable testID="go" onPress={() => failing.run()} />
          {failing.busy && <Text>Busy</Text>}
        </>
      );
    }
    mount(Failing);
    fireEvent.press(await screen.findByTestId('go'));
    expect(await screen.findByTestId('go')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByText('Busy')).toBeNull();
    expect(shownAlerts().at(-1)).toMatchObject({
      title: 'Oops!',
      message: 'Something not right. Please try again later.',
    });
    fireEvent.press(screen.getByTestId('go'));
    await act(async () => undefined);
    expect(tasks).toHaveLength(2);
  });
});

describe('a paged list', () => {
  type Row = { id: number };
  // 500 scrolled plus a 500-high viewport reaches 1000, past the 980 at which a 1000-high content
  // counts as ended with the default threshold of 20.
  const scrollToEnd = () =>
    fireEvent.scroll(screen.getByTestId('list'), {
      nativeEvent: { contentOffset: { y: 500 }, contentSize: { height: 1000 }, layoutMeasurement: { height: 500 } },
    });

  function List({
    fetchPage,
    itemKey,
  }: {
    fetchPage: (page: number, signal: AbortSignal) => Promise<PageResult<Row>>;
    itemKey?: (row: Row) => string;
  }) {
    // No `when` is given, so the list loads page 1 on mount and not at each focus.
    const list = usePagedList(fetchPage, { itemKey });
    return (
      <ScrollView testID="list" onScroll={list.onScroll}>
        {list.items.map((row) => (
          <Text key={row.id}>{`Row ${row.id}`}</Text>
        ))}
        <Pressable testID="refresh" onPress={list.refresh} />
      </ScrollView>
    );
  }

  it('asks from page 1, one page at a time as the end is reached, and nothing after the last', async () => {
    const asked: number[] = [];
    // Holds the resolver of each request in the order asked; shifting one answers the oldest
    // request, which lets a case act while a page is still in flight.
    const waiting: (() => void)[] = [];
    const fetchPage = (page: number) => {
      asked.push(page);
      return new Promise<PageResult<Row>>((resolve) => {
        // Page 1 gives rows 10 and 11, page 2 gives 20 and 21, page 3 gives 30 and 31, so the ids
        // never collide between pages.
        waiting.push(() => resolve({ kind: 'page', items: [{ id: page * 10 }, { id: page * 10 + 1 }], lastPage: 3 }));
      });
    };
    mount(() => <List fetchPage={fetchPage} />);
    await act(async () => waiting.shift()?.());
    expect(await screen.findByText('Row 11')).toBeTruthy();

    scrollToEnd();
    scrollToEnd(); // a second scroll while page 2 is in flight asks for nothing more
    expect(asked).toEqual([1, 2]);
    await act(async () => waiting.shift()?.());
    scrollToEnd();
    await act(async () => waiting.shift()?.());
    scrollToEnd();
    scrollToEnd();
    // After page 3 of 3 the last two scrolls ask for nothing, because the newest page is no longer
    // below the last page.
    expect(asked).toEqual([1, 2, 3]);
    expect(screen.getAllByText(/^Row /)).toHaveLength(6);

    // Refreshing starts again from page 1 and replaces the rows.
    fireEvent.press(screen.getByTestId('refresh'));
    await act(async () => waiting.shift()?.());
    expect(asked).toEqual([1, 2, 3, 1]);
    expect(screen.getAllByText(/^Row /)).toHaveLength(2);
  });

  // The list holds keys 30 and 20 when page 2 brings 20 and 10, so 20 is filtered out and only 10
  // is added at the end.
  it('shows an item once when an entry arriving between two pages pushes it onto the next', async () => {
    // Page 1 was [30, 20]; a newer entry then pushed 20 onto page 2.
    const pages: Record<number, Row[]> = { 1: [{ id: 30 }, { id: 20 }], 2: [{ id: 20 }, { id: 10 }] };
    const fetchPage = async (page: number): Promise<PageResult<Row>> => ({
      kind: 'page',
      items: pages[page] ?? [],
      lastPage: 2,
    });
    mount(() => <List fetchPage={fetchPage} itemKey={(row) => String(row.id)} />);
    await screen.findByText('Row 20');
    scrollToEnd();
    await screen.findByText('Row 10');
    expect(screen.getAllByText(/^Row /).map((row) => row.props.children)).toEqual(['Row 30', 'Row 20', 'Row 10']);
  });

  it('keeps the rows it has when a page fails, and may ask for that page again', async () => {
    const asked: number[] = [];
    let failNext = false;
    const fetchPage = async (page: number): Promise<PageResult<Row>> => {
      asked.push(page);
      if (failNext) return { kind: 'failed', failure: 'no-answer' };
      return { kind: 'page', items: [{ id: page }], lastPage: 2 };
    };
    mount(() => <List fetchPage={fetchPage} />);
    expect(await screen.findByText('Row 1')).toBeTruthy();
    failNext = true;
    scrollToEnd();
    await act(async () => undefined);
    expect(screen.getAllByText(/^Row /)).toHaveLength(1);
    failNext = false;
    scrollToEnd();
    expect(await screen.findByText('Row 2')).toBeTruthy();
    // A failed page leaves the stored page number at 1, so the next scroll asks for 1 + 1 = 2
    // again instead of skipping to 3.
    expect(asked).toEqual([1, 2, 2]);
  });

  it('with `clearOnRefresh` empties the list as a refresh starts, so a failed refresh leaves none', async () => {
    let failNext = false;
    const fetchPage = async (page: number): Promise<PageResult<Row>> =>
      failNext ? { kind: 'failed', failure: 'no-answer' } : { kind: 'page', items: [{ id: page }], lastPage: 1 };
    // Has its own screen because the shared one doesn't pass `clearOnRefresh`. Without that option
    // the old row would stay after the failed refresh.
    function Clearing() {
      const list = usePagedList(fetchPage, { clearOnRefresh: true });
      return (
        <ScrollView testID="list">
          {list.items.map((row) => (
            <Text key={row.id}>{`Row ${row.id}`}</Text>
          ))}
          <Pressable testID="refresh" onPress={list.refresh} />
        </ScrollView>
      );
    }
    mount(Clearing);
    expect(await screen.findByText('Row 1')).toBeTruthy();
    failNext = true;
    fireEvent.press(screen.getByTestId('refresh'));
    await act(async () => undefined);
    expect(screen.queryByText('Row 1')).toBeNull();
  });

  it('stops asking when the screen is left', async () => {
    const signals: AbortSignal[] = [];
    const fetchPage = (_page: number, signal: AbortSignal) => {
      signals.push(signal);
      // The promise never settles, so the request is still in flight when the screen is left and
      // its signal can only change by being aborted.
      return new Promise<PageResult<Row>>(() => undefined);
    };
    mount(() => <List fetchPage={fetchPage} />);
    await screen.findByTestId('list');
    expect(signals[0]?.aborted).toBe(false);
    // A reset takes the first screen out of the stack and unmounts it. Pushing the other screen on
    // top would leave it mounted, and a list loaded on mount stops only at unmount.
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'Other' }] }));
    expect(await screen.findByText('Other screen')).toBeTruthy();
    expect(signals[0]?.aborted).toBe(true);
  });
});
