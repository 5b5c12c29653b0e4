import { render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { DashboardWidget } from '../../../model/DashboardWidget';
import { DashboardGrid, type ElementRenderer } from './DashboardGrid';

const tile = { crossAxisCells: 3, mainAxisCells: 2 };
const el = (kind: string, key: string): DashboardWidget => ({ kind, key, tileSize: tile });

const Card: ElementRenderer = ({ element }) => <Text>{`card ${element.key}`}</Text>;
// Stands in for a native-ad card whose ad fails to load.
const Failing: ElementRenderer = ({ element, onAdFailed }) => {
  useEffect(() => onAdFailed(), [onAdFailed]);
  return <Text>{`ad ${element.key}`}</Text>;
};

describe('dashboard grid', () => {
  it('removes a card whose ad fails; the others close up in order', async () => {
    const elements = [el('card', 'one'), el('failing', 'ad'), el('card', 'two')];
    render(
      <DashboardGrid
        elements={elements}
        columnCount={3}
        width={300}
        renderers={{ card: Card, failing: Failing }}
      />,
    );
    expect(await screen.findByText('card one')).toBeTruthy();
    expect(screen.queryByText('ad ad')).toBeNull();
    const second = screen.getByText('card two').closest('[style*="top"]') as HTMLElement;
    // Two thirds of the width tall, directly under the first card.
    expect(second.style.top).toBe('200px');
    expect(screen.getByTestId('dashboard-grid').style.height).toBe('400px');
  });

  it('shows every card again in a new grid', () => {
    const elements = [el('card', 'one'), el('card', 'ad'), el('card', 'two')];
    render(
      <DashboardGrid elements={elements} columnCount={3} width={300} renderers={{ card: Card }} />,
    );
    expect(screen.getAllByText(/^card /)).toHaveLength(3);
  });
});
