import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppModel } from '../../../app/AppModelContext';
import { cssColor } from '../../../model/Theme';
import { MaterialIcons } from '../../../platform/icons/MaterialIcons';
import { useProvider } from '../../../state/providers/useProvider';
import { CountryCurrencyAppBarWidget } from '../../ecommerce/ui/CountryCurrencyAppBarWidget';
import { CurrencySelectionWidget } from '../../ecommerce/ui/CurrencySelectionWidget';
import { loadSelectedLanguageProvider } from '../languageProviders';
import { LanguageSelectionWidget } from './LanguageSelectionWidget';
import { _CustomClipPath, containerPadding } from './_CustomClipPath';

export const SELECTOR_LABEL = 'Language and currency';

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The app-bar title when the shop asks for it: a globe and the currency, opening the popup. */
export function LanguageCurrencySelectionAppBarWidget() {
  const area = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const open = () =>
    area.current?.measureInWindow((x, y, width, height) =>
      // The popup's space begins below the status bar.
      setAnchor({ x, y: y - insets.top, width, height }),
    );
  return (
    <>
      <Pressable ref={area} role="button" aria-label={SELECTOR_LABEL} onPress={open}>
        <AppBarWidget inAppBar />
      </Pressable>
      {anchor ? <SelectionPopup anchor={anchor} onClose={() => setAnchor(null)} /> : null}
    </>
  );
}

function SelectionPopup({ anchor, onClose }: { anchor: Anchor; onClose(): void }) {
  const theme = useAppModel().globalTheme;
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const clip = _CustomClipPath({ width: window.width, height: window.height - insets.top }, anchor);
  const background = cssColor(theme.colorScheme.background);
  const { tab, panel } = clip;
  return (
    <Modal transparent visible onRequestClose={onClose}>
      <View style={[styles.space, { marginTop: insets.top }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onClose} aria-label="Close" />
        <View
          style={[
            styles.tab,
            {
              backgroundColor: background,
              left: tab.left,
              top: tab.top,
              width: tab.right - tab.left,
              height: tab.bottom - tab.top,
            },
          ]}
        >
          <Pressable
            role="button"
            aria-label={SELECTOR_LABEL}
            onPress={onClose}
            style={{ marginLeft: anchor.x - tab.left, marginTop: anchor.y - tab.top }}
          >
            <AppBarWidget inAppBar={false} />
          </Pressable>
        </View>
        <View
          role="dialog"
          aria-label={SELECTOR_LABEL}
          style={[
            styles.panel,
            clip.tabAtRightEdge && styles.noTopRight,
            {
              backgroundColor: background,
              left: panel.left,
              top: panel.top,
              width: panel.right - panel.left,
              height: Math.max(0, panel.bottom - panel.top),
            },
          ]}
        >
          <ContainerWidget padding={containerPadding(panel, window.width)} />
        </View>
      </View>
    </Modal>
  );
}

function ContainerWidget({ padding }: { padding: { left: number; right: number } }) {
  return (
    <View
      testID="language-container"
      style={{ paddingLeft: padding.left, paddingRight: padding.right }}
    >
      <LanguageSelectionWidget />
      <CurrencySelectionWidget />
    </View>
  );
}

/** The selector's face: globe, " / ", currency; on the primary colour in the app bar. */
function AppBarWidget({ inAppBar }: { inAppBar: boolean }) {
  const s = useAppModel().globalTheme.colorScheme;
  const color = cssColor(inAppBar ? s.background : s.primary);
  return (
    <View style={styles.face}>
      <LanguageWidget color={color} />
      <Text style={{ color }}> / </Text>
      <CountryCurrencyAppBarWidget color={color} />
    </View>
  );
}

function LanguageWidget({ color }: { color: string }) {
  const stored = useProvider(loadSelectedLanguageProvider);
  if (stored.kind === 'loading') {
    return <ActivityIndicator size={16} color={color} style={styles.spinner} />;
  }
  return <MaterialIcons name="language" size={18} color={color} />;
}

const styles = StyleSheet.create({
  space: { flex: 1 },
  tab: { position: 'absolute', borderTopLeftRadius: 2, borderTopRightRadius: 2 },
  panel: { position: 'absolute', borderRadius: 2, overflow: 'hidden' },
  noTopRight: { borderTopRightRadius: 0 },
  face: {
    width: 60,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  spinner: { width: 16, height: 16 },
});
