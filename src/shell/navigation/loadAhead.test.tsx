/*
 * Drives loadAhead with a module load that settles only when the test says so, so the time between
 * starting a fetch and having its component can be observed. The number of loads started shows
 * whether a preload and a drawing share one fetch.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadAhead } from './loadAhead';

function Shown() {
  return <Text testID="shown">shown</Text>;
}

/** A module load the test finishes by hand, counting how often it was started. */
function heldLoad() {
  // One entry per start, in order: calls[1] is the second fetch.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<{ default: typeof Shown }>((resolve, reject) =>
      calls.push({ resolve: () => resolve({ default: Shown }), reject }),
    );
  return { load, calls };
}

describe('loadAhead', () => {
  it('draws a component loaded ahead at once, without a blank page first', async () => {
    const { load, calls } = heldLoad();
    const ahead = loadAhead(load);
    const preloaded = ahead.preload();
    calls[0]?.resolve();
    // The component looks for a loaded module only on its first render, so the preload must finish
    // before it is drawn.
    await act(() => preloaded);
    render(<ahead.Component />);
    // No waiting: the first render already holds it.
    expect(screen.getByTestId('shown')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('fetches once for a preload and a showing at the same time', async () => {
    const { load, calls } = heldLoad();
    const ahead = loadAhead(load);
    void ahead.preload();
    render(<ahead.Component />);
    // The load is still held, so only the blank fallback is drawn.
    expect(screen.queryByTestId('shown')).toBeNull();
    await act(async () => calls[0]?.resolve());
    expect(await screen.findByTestId('shown')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('fetches again on showing when the preload failed', async () => {
    const { load, calls } = heldLoad();
    const ahead = loadAhead(load);
    const preloaded = ahead.preload();
    calls[0]?.reject(new Error('offline'));
    await expect(preloaded).rejects.toThrow('offline');
    render(<ahead.Component />);
    // The failed load was forgotten before its error reached the caller, so drawing starts a
    // second one.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]?.resolve());
    expect(await screen.findByTestId('shown')).toBeTruthy();
  });
});
