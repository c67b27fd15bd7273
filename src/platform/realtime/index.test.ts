/*
 * Checks that the real-time client opens one connection per run and none without an address. Each
 * case loads a fresh copy of the module, starts it, waits for its lazy library import and then
 * inspects the mocked io.
 */
import { io } from 'socket.io-client';

jest.mock('socket.io-client', () => ({ io: jest.fn(() => ({})) }));

const connect = jest.mocked(io);

// The module keeps one connection per run, so each case loads it afresh.
function freshClient(): typeof import('./index') {
  let client!: typeof import('./index');
  jest.isolateModules(() => {
    client = jest.requireActual('./index');
  });
  return client;
}

/**
 * A zero timer fires after the pending promise callbacks, giving the client's dynamic import time
 * to reach io.
 */
const libraryLoaded = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => connect.mockClear());

it('connects once per run, with reconnection, however often it is started', async () => {
  const client = freshClient();
  client.startRealtimeClient('http://127.0.0.1:4300');
  client.startRealtimeClient('http://127.0.0.1:4300');
  // The first address wins: a later, different one is ignored too.
  client.startRealtimeClient('http://other.example:9000');
  await libraryLoaded();
  expect(connect).toHaveBeenCalledTimes(1);
  expect(connect).toHaveBeenCalledWith('http://127.0.0.1:4300', { reconnection: true, reconnectionAttempts: Infinity });
});

it.each([[''], ['   '], [null], [undefined]])('opens no connection when the address setting is %p', async (url) => {
  const client = freshClient();
  client.startRealtimeClient(url);
  await libraryLoaded();
  expect(connect).not.toHaveBeenCalled();
});
