import { StyleSheet, View } from 'react-native';

import type { ActionButtonsWidget } from './ActionButtonsWidget';

/** Extra header buttons in a wrapping run, centred across it; nothing at all without buttons. */
export function ActionButtonsWidgetView({ widget }: { widget: ActionButtonsWidget }) {
  if (widget.buttons.length === 0) return null;
  const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;
  return (
    <View
      style={[
        styles.run,
        {
          flexDirection: widget.direction === 'horizontal' ? 'row' : 'column',
          justifyContent: justify[widget.alignment],
        },
      ]}
    >
      {widget.buttons as React.ReactNode[]}
    </View>
  );
}

/**
 * The dashboard header's flexible space: an undecorated box of the toolbar's height
 * plus the status bar, with the action buttons laid below that gap.
 */
export function DecoratedFlexibleSpaceBar({
  toolbarHeight,
  statusInset,
  actionButtons,
}: {
  toolbarHeight: number;
  statusInset: number;
  actionButtons: ActionButtonsWidget;
}) {
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <View style={{ height: statusInset + toolbarHeight }} />
      <ActionButtonsWidgetView widget={actionButtons} />
    </View>
  );
}

const styles = StyleSheet.create({
  run: { flexWrap: 'wrap', alignItems: 'center', alignContent: 'flex-start', overflow: 'visible' },
});
