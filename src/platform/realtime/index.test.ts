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

beforeEach(() => connect.mockClear());

it('connects once per run, with reconnection, however often it is started', () => {
  const { startRealtimeClient } = freshClient();
  startRealtimeClient('http://127.0.0.1:4300');
  startRealtimeClient('http://127.0.0.1:4300');
  startRealtimeClient('http://other.example:9000');
  expect(connect).toHaveBeenCalledTimes(1);
  expect(connect).toHaveBeenCalledWith('http://127.0.0.1:4300', { reconnection: true, reconnectionAttempts: Infinity });
});

it.each([[''], ['   '], [null], [undefined]])('opens no connection when the address setting is %p', (url) => {
  const { startRealtimeClient } = freshClient();
  startRealtimeClient(url);
  expect(connect).not.toHaveBeenCalled();
});
