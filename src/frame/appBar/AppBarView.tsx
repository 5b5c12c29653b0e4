import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, type Theme } from '../../model/Theme';
import { textStyle } from '../fonts';
import { useLayoutDirection } from '../LayoutDirection';
import { useStartAlign } from '../useStartAlign';
import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './AppBarHelpers';
import { AppBarTitle } from './AppBarTitle';
import { IconButton } from './IconButton';

export type LeadingKind = 'drawer' | 'back' | 'none';

interface Props {
  title: string;
  theme: Theme;
  leading: LeadingKind;
  onLeading: () => void;
  /** The action row, already laid out. */
  actions?: ReactNode;
  /** Undefined keeps the app bar's default elevation. */
  elevation?: number;
  statusInset: number;
  toolbarOpacity?: number;
  /** Drawn over the toolbar row, e.g. the search field. */
  overlay?: ReactNode;
}

/** Toolbar row: leading button, title, actions, on the primary colour. */
export function AppBarView(p: Props) {
  const { rtl } = useLayoutDirection();
  const align = useStartAlign();
  const onPrimary = cssColor(p.theme.colorScheme.onPrimary);
  const elevation = p.elevation ?? DEFAULT_APP_BAR_ELEVATION;
  return (
    <View
      role="banner"
      style={[
        styles.bar,
        {
          paddingTop: p.statusInset,
          height: p.statusInset + TOOLBAR_HEIGHT,
          backgroundColor: cssColor(p.theme.primaryColor),
        },
        elevation > 0 && {
          boxShadow: `0px ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.3)`,
          elevation,
        },
      ]}
    >
      <View testID="app-bar-toolbar" style={[styles.toolbar, { opacity: p.toolbarOpacity ?? 1 }]}>
        {p.leading === 'drawer' ? (
          <IconButton
            icon="menu"
            label="Open navigation menu"
            color={onPrimary}
            onPress={p.onLeading}
            testID="drawer-button"
          />
        ) : p.leading === 'back' ? (
          <IconButton
            icon="arrow-back"
            label="Back"
            color={onPrimary}
            onPress={p.onLeading}
            testID="back-button"
            mirrored={rtl}
          />
        ) : null}
        <AppBarTitle
          title={p.title}
          atStart={p.leading === 'none'}
          textStyle={[textStyle(p.theme.primaryTextTheme.titleLarge), align]}
        />
        <View style={styles.actions}>{p.actions}</View>
        {p.overlay}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { zIndex: 2 },
  toolbar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
