import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cssColor, type Theme } from '../../model/Theme';
import type { Navigator } from '../../navigation/Navigator';
import { useAppServices, type AppServices } from '../../ui/AppServices';
import { textStyle } from '../../ui/fonts';
import { packagedImage } from '../packagedImages';
import { useStartAlign } from '../../ui/useStartAlign';
import { ScrollWithThumb } from '../ScrollWithThumb';
import type { AppDrawer, DrawerItem } from '../../model/AppDrawer';
import { drawerTheme } from './drawerTheme';
import { useDrawer, type DrawerControl } from './DrawerHost';

interface Props {
  drawer: AppDrawer;
  theme: Theme;
  navigation: NavigationProp<ParamListBase>;
}

/** The drawer is the innermost entry of the screen's history: popping once closes it. */
function drawerNavigator(
  control: DrawerControl | null,
  stackOf: AppServices['navigator'],
  navigation: Props['navigation'],
): Navigator {
  const stack = stackOf(navigation);
  return { ...stack, pop: () => control?.close() };
}

export function AppDrawerView({ drawer, theme, navigation }: Props) {
  const control = useDrawer();
  const { navigationController, navigator } = useAppServices();
  const align = useStartAlign();
  // A header image path that names no packaged picture is simply not drawn.
  const headerImage = packagedImage(drawer.headerImage);
  const t = drawerTheme(theme);
  const insets = useSafeAreaInsets();
  const nav = drawerNavigator(control, navigator, navigation);
  const item = (it: DrawerItem, i: number) =>
    it.kind === 'tile' ? (
      <Pressable
        key={`tile-${i}`}
        role="button"
        style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
        onPress={() => navigationController.navigateFromDrawer(undefined, it.model, nav)}
      >
        {/* A long title wraps and the tile grows, as a list tile's title does at large text. */}
        <Text style={[textStyle(t.tileStyle), align]}>{it.model.title}</Text>
      </Pressable>
    ) : (
      <View key={`divider-${i}`} style={{ height: it.height, justifyContent: 'center' }}>
        <View
          role="separator"
          style={{
            height: it.thickness,
            marginStart: it.indent,
            backgroundColor: cssColor(t.dividerColor),
          }}
        />
      </View>
    );
  return (
    <View style={[styles.panel, { backgroundColor: cssColor(t.background) }]}>
      <View
        testID="drawer-header"
        style={[
          styles.header,
          {
            minHeight: HEADER_HEIGHT + insets.top,
            paddingTop: insets.top + 16,
            backgroundColor: cssColor(t.headerColor),
          },
        ]}
      >
        {headerImage ? (
          <Image source={headerImage} resizeMode="cover" style={styles.headerImage} alt="" />
        ) : null}
        <Text role="heading" style={[textStyle(t.titleStyle), align]}>
          {drawer.headerTitle}
        </Text>
        {drawer.headerSubtitle ? (
          <Text style={[textStyle(t.subtitleStyle), align]}>{drawer.headerSubtitle}</Text>
        ) : null}
      </View>
      <ScrollWithThumb
        testID="drawer-list"
        initialOffset={drawer.scrollController.offset}
        onOffset={(y) => drawer.scrollController.remember(y)}
      >
        {drawer.items.map(item)}
      </ScrollWithThumb>
    </View>
  );
}

// The standard drawer header is 160 tall below the status bar.
const HEADER_HEIGHT = 160;

const styles = StyleSheet.create({
  panel: { flex: 1 },
  // Texts at the header's bottom start.
  header: {
    paddingHorizontal: 16,
    paddingBottom: 8,
    justifyContent: 'flex-end',
    marginBottom: 8,
  },
  headerImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  tile: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
});
