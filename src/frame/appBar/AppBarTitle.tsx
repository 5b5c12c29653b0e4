import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ecommerceApiConfigProvider } from '../../services/ecommerce/ecommerceProviders';
import { preloadable } from '../../state/preloadable';
import { useProvider } from '../../state/providers/useProvider';

// The selector opens a popup built with the dialog library, so it comes with the dialogs' chunk.
const LazySelector = preloadable(
  () => import('../../services/lazyDialogs'),
  (m) => m.LanguageCurrencySelectionAppBarWidget,
);

/**
 * The app bar's title element: the title text, or the language and currency selector when the
 * e-commerce configuration asks for it. Rebuilt whenever that configuration changes.
 */
export function AppBarTitle(p: {
  title: string;
  /** No leading button before it: the title spacing alone. */
  atStart: boolean;
  textStyle: StyleProp<TextStyle>;
}) {
  const shop = useProvider(ecommerceApiConfigProvider);
  const place = [styles.title, p.atStart && styles.titleAtStart];
  if (shop?.showLanguageCurrencySelector) {
    return (
      <View style={[place, styles.selector]}>
        <LazySelector />
      </View>
    );
  }
  return (
    <Text role="heading" numberOfLines={1} style={[place, p.textStyle]}>
      {p.title}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The title starts 72 in after a leading button, at the title spacing of 16 without one.
  title: { flex: 1, marginStart: 20 },
  titleAtStart: { marginStart: 12 },
  // The selector keeps its own size: its popup's tab is drawn around it.
  selector: { alignItems: 'flex-start' },
});
