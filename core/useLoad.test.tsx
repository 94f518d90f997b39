/*
 * Runs useLoad in a probe component on a navigator's screen and checks its state as loads end in
 * an order the test picks. Each call of the shared loader adds an open promise to loads, which
 * settle() ends by index, while the probe copies the hook's latest value into state for the
 * assertions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { deferred } from './testing/async';
import { useLoad } from './useLoad';
import type { LoadOptions, LoadState, Loader } from './useLoad';

/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount the probe.
 */
const Stack = createNativeStackNavigator();

/** Each load the probe starts, in order: settle it with resolve or reject. */
let loads: ReturnType<typeof deferred<void>>[] = [];
let state: LoadState;

/**
 * Its identity never changes, so passing it again on a rerender doesn't count as a new loader.
 */
const loader: Loader = () => {
  const load = deferred();
  loads.push(load);
  return load.promise;
};

function Probe({ load, options }: { load: Loader; options?: LoadOptions }) {
  const value = useLoad(load, options);
  // With no dependency list this runs after every commit, so state holds the value last rendered.
  useEffect(() => {
    state = value;
  });
  return null;
}

/**
 * Options aren't carried over: a rerender that leaves them out passes undefined, which is how a
 * disabled probe gets enabled.
 */
async function renderProbe(load = loader, options?: LoadOptions) {
  const view = await render(<Tree load={load} options={options} />);
  return {
    rerender: (next: Loader, nextOptions?: LoadOptions) =>
      act(async () => view.rerender(<Tree load={next} options={nextOptions} />)),
  };
}

function Tree({ load, options }: { load: Loader; options?: LoadOptions }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Probe">{() => <Probe load={load} options={options} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const settle = (index: number, outcome: 'ok' | Error) =>
  act(async () => {
    if (outcome === 'ok') loads[index].resolve();
    else loads[index].reject(outcome);
  });

const shown = () => ({ status: state.status, loaded: state.loaded, refreshing: state.refreshing });

beforeEach(() => {
  loads = [];
});

describe('useLoad', () => {
  it('loads at once, fails, and a reload asked for shows refreshing until it succeeds', async () => {
    await renderProbe();
    expect(loads).toHaveLength(1);
    expect(shown()).toEqual({ status: 'loading', loaded: false, refreshing: false });
    const down = new Error('down');
    await settle(0, down);
    expect(shown()).toEqual({ status: 'failed', loaded: false, refreshing: false });
    expect(state.error).toBe(down);

    // The reload isn't awaited, because its load must stay open for the state in between to be
    // seen: still 'failed', but refreshing. LoadFailed relies on that pair to keep its notice up
    // with a busy button.
    await act(async () => void state.reload());
    expect(shown()).toEqual({ status: 'failed', loaded: false, refreshing: true });
    await settle(1, 'ok');
    expect(shown()).toEqual({ status: 'ready', loaded: true, refreshing: false });
    expect(state.error).toBeNull();
  });

  it('a quiet reload shows no refreshing, and a failed one keeps "loaded"', async () => {
    await renderProbe();
    await settle(0, 'ok');
    await act(async () => void state.reload({ quiet: true }));
    // Load 1 is still open here, so false comes from the quiet option and not from the load having
    // ended.
    expect(state.refreshing).toBe(false);
    await settle(1, new Error('down'));
    expect(shown()).toEqual({ status: 'failed', loaded: true, refreshing: false });
  });

  it('only the load started last has its say, whatever order they end in', async () => {
    await renderProbe();
    await settle(0, 'ok');
    await act(async () => void state.reload());
    await act(async () => void state.reload());
    // Loads 1 and 2 overlap. Load 2 succeeds first, then load 1 rejects, and that late error must
    // not turn 'ready' into 'failed'.
    await settle(2, 'ok');
    await settle(1, new Error('late'));
    expect(shown()).toEqual({ status: 'ready', loaded: true, refreshing: false });
  });

  it('tells a load when a later one has started', async () => {
    const gate = deferred();
    const seen: boolean[] = [];
    const { rerender } = await renderProbe(async (current) => {
      await gate.promise;
      seen.push(current());
    });
    // The second loader records true at once, while the first still waits at the gate. Once
    // released, the first finds itself replaced and records false, hence [true, false].
    await rerender(async (current) => {
      seen.push(current());
    });
    await act(async () => gate.resolve());
    expect(seen).toEqual([true, false]);
  });

  it('a new loader starts over at "loading"; nothing runs while disabled', async () => {
    const { rerender } = await renderProbe(loader, { enabled: false });
    expect(loads).toHaveLength(0);
    await rerender(loader);
    await settle(0, 'ok');
    // A new function around the same loader: its identity differs, so the hook starts over, yet
    // its load is still recorded in loads.
    const other: Loader = () => loader(() => true, { returning: false });
    await rerender(other);
    // Status starts again, but loaded stays true from load 0.
    expect(shown()).toEqual({ status: 'loading', loaded: true, refreshing: false });
    expect(loads).toHaveLength(2);
    await settle(1, 'ok');
    expect(state.status).toBe('ready');
  });
});
