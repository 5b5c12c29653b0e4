import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHolderState } from '../../../state/useHolderState';
import type { DashboardWidget } from '../../../model/DashboardWidget';
import { DashboardGridState } from './DashboardGridState';
import { staggeredLayout } from './staggeredLayout';

/** How one kind of element is drawn; `onAdFailed` stands for the card-error notification. */
export type ElementRenderer = ComponentType<{ element: DashboardWidget; onAdFailed: () => void }>;

interface Props {
  elements: readonly DashboardWidget[];
  columnCount: number;
  width: number;
  renderers: Readonly<Record<string, ElementRenderer>>;
}

/** The staggered grid: equal columns, no spacing; failed ad cards leave and the rest close up. */
export function DashboardGrid({ elements, columnCount, width, renderers }: Props) {
  // A new element list (a new model) gives a fresh grid with every element.
  const [holder, setHolder] = useState(() => ({
    elements,
    grid: new DashboardGridState(elements),
  }));
  if (holder.elements !== elements) setHolder({ elements, grid: new DashboardGridState(elements) });
  const { displayed, tiles } = useHolderState(holder.grid);
  const { rects, height } = staggeredLayout(tiles, columnCount, width);
  return (
    <View testID="dashboard-grid" style={{ height }}>
      {displayed.map((element, i) => {
        const Render = renderers[element.kind];
        const r = rects[i];
        if (!Render || !r) return null;
        return (
          <View
            key={element.key}
            style={[styles.tile, { start: r.x, top: r.y, width: r.width, height: r.height }]}
          >
            <Render element={element} onAdFailed={() => holder.grid.removeFailedCard(element)} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ tile: { position: 'absolute' } });
