/*
 * Checks that the off-home screens load only once the queued idle work runs, and that a screen
 * then renders without suspending. The idle queue is refilled per test, but the registry's record
 * of arrived screens lasts across both, so the not-yet-loaded check has to come first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, Suspense } from 'react';
import { Text } from 'react-native';

import { prefetchOffHome, SCREENS } from './registry';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`.
 */
const mockArrivals = jest.fn();

// The screens off home, as one module whose arrival is counted.
jest.mock('./offHomeScreens', () => {
  mockArrivals();
  const { Text: Label } = jest.requireActual('react-native');
  return { PlayersScreen: () => <Label>Players drawn</Label> };
});

let idle: (() => void)[];
const saved = globalThis.requestIdleCallback;
beforeEach(() => {
  idle = [];
  // Queues the work instead of running it, so each test chooses when idle time comes.
  globalThis.requestIdleCallback = (work: IdleRequestCallback) => {
    idle.push(() => work({ didTimeout: false, timeRemaining: () => 50 }));
    return idle.length;
  };
});
afterEach(() => {
  globalThis.requestIdleCallback = saved;
});

/**
 * A zero timer fires after pending promise callbacks, letting the import's `then` chain finish.
 */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 0)));

describe('the screens off home', () => {
  it('are fetched at the next idle moment, not before', async () => {
    prefetchOffHome();
    await settle();
    expect(mockArrivals).not.toHaveBeenCalled();
    await act(async () => idle.forEach((work) => work()));
    await settle();
    expect(mockArrivals).toHaveBeenCalledTimes(1);
  });

  it('once arrived, draw in the first pass, without the loading look', async () => {
    prefetchOffHome();
    await act(async () => idle.forEach((work) => work()));
    await settle();
    const Players = SCREENS.find((entry) => entry.name === 'PlayersScreen')!
      .component as ComponentType;
    // Nothing is awaited after this render, so a lazy component that suspended would still show
    // the fallback.
    render(
      <Suspense fallback={<Text>loading</Text>}>
        <Players />
      </Suspense>,
    );
    expect(screen.getByText('Players drawn')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
  });
});
