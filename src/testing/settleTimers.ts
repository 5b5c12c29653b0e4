import { act } from '@testing-library/react-native';

/**
 * Under fake timers: runs what is pending a few rounds over, so that stored values load, code
 * loaded on demand arrives, and a fade in or out runs to its end.
 */
export const settleTimers = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await jest.runOnlyPendingTimersAsync();
  });
