import { act, render } from '@testing-library/react';
import { StrictMode, useEffect, useState } from 'react';

import { StateHolder } from './StateHolder';
import { useHolderState } from './useHolderState';
import { useOwnedHolder } from './useOwnedHolder';

class Counter extends StateHolder<number> {
  static made = 0;
  constructor() {
    super(0);
    Counter.made += 1;
  }
  add(): void {
    this.emit(this.state + 1);
  }
}

let seen: Counter | undefined;
function Screen() {
  const counter = useOwnedHolder(() => new Counter());
  useEffect(() => {
    seen = counter;
  }, [counter]);
  const value = useHolderState(counter);
  return <span>count {value}</span>;
}

function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button onClick={() => setShown(false)}>leave</button>
      {shown ? <Screen /> : null}
    </>
  );
}

const flushMicrotasks = () => act(async () => {});

beforeEach(() => {
  Counter.made = 0;
  seen = undefined;
});

describe('useOwnedHolder', () => {
  it.each([
    ['under StrictMode', true],
    ['without StrictMode', false],
  ])('%s keeps one open holder that still publishes', async (_name, strict) => {
    const view = render(
      strict ? (
        <StrictMode>
          <Host />
        </StrictMode>
      ) : (
        <Host />
      ),
    );
    await flushMicrotasks();
    expect(Counter.made).toBe(1);
    expect(seen!.isClosed).toBe(false);
    act(() => seen!.add());
    expect(view.getByText('count 1')).toBeTruthy();
  });

  it.each([true, false])(
    'closes the holder when the element leaves (StrictMode %s)',
    async (strict) => {
      const view = render(
        strict ? (
          <StrictMode>
            <Host />
          </StrictMode>
        ) : (
          <Host />
        ),
      );
      await flushMicrotasks();
      const holder = seen!;
      act(() => view.getByText('leave').click());
      await flushMicrotasks();
      expect(holder.isClosed).toBe(true);
    },
  );
});
