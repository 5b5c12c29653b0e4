import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppModel } from '../ui/AppModelContext';
import { showsDrawer, type BaseActivityModel } from '../model/BaseActivityModel';
import { cssColor } from '../model/Theme';
import { useScreenTheme } from '../ui/useScreenTheme';
import { BottomBanner } from './BottomBanner';
import { LazyAppDrawerView } from './drawer/LazyAppDrawerView';
import { DrawerHost } from './drawer/DrawerHost';
import { useRatePromptCheck } from './useRatePromptCheck';

/**
 * What every screen shares around its content: the background of its theme, the
 * accessibility label, the drawer slot, the bottom banner slot and the rate-prompt check.
 */
export function ScreenScaffold({
  model,
  navigation,
  children,
}: {
  model: BaseActivityModel;
  navigation: NavigationProp<ParamListBase>;
  children: ReactNode;
}) {
  const app = useAppModel();
  useRatePromptCheck();
  const theme = useScreenTheme(model);
  const drawer = showsDrawer(model) ? (
    <LazyAppDrawerView drawer={app.appDrawer} theme={theme} navigation={navigation} />
  ) : undefined;
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
      aria-label={model.semanticsLabel}
      role="main"
    >
      <DrawerHost drawer={drawer}>
        {children}
        {model.showBanner ? <BottomBanner model={model} /> : null}
      </DrawerHost>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
