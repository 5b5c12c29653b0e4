import { render } from '@testing-library/react';
import { StrictMode } from 'react';

import { useRunOnNewTarget } from './useRunOnNewTarget';

function Probe({ target, label, runs }: { target: number; label: string; runs: string[] }) {
  useRunOnNewTarget(target, (t) => runs.push(`${label}:${t}`));
  return null;
}

it('runs nothing for the first target, once per new one, with the latest callback', () => {
  const runs: string[] = [];
  const { rerender } = render(
    <StrictMode>
      <Probe target={0} label="a" runs={runs} />
    </StrictMode>,
  );
  expect(runs).toEqual([]);
  for (const [target, label] of [
    [0, 'b'],
    [1, 'c'],
    [1, 'd'],
    [0, 'e'],
  ] as const) {
    rerender(
      <StrictMode>
        <Probe target={target} label={label} runs={runs} />
      </StrictMode>,
    );
  }
  expect(runs).toEqual(['c:1', 'e:0']);
});
