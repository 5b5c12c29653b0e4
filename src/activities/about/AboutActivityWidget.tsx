import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { googleMobileAdsConsent } from '../../app/adsServices';
import { useAppModel } from '../../app/AppModelContext';
import { BaseActivityWidget } from '../../frame/BaseActivityWidget';
import { textStyle } from '../../frame/fonts';
import { ScrollWithThumb } from '../../frame/ScrollWithThumb';
import { cssColor, withOpacity, type Theme } from '../../model/Theme';
import { launcher } from '../../platform/launcher/launcher';
import { useHolderState } from '../../state/useHolderState';
import { openExternally } from '../webView/logic/openExternally';
import type { ActivityScreenProps } from '../ActivityScreenProps';
import type { AboutModel } from './AboutModel';

export const DEVELOPER_PAGE_BUTTON = "DEVELOPER'S PAGE (AD)";
export const PRIVACY_CHOICES = 'Privacy choices';

export function AboutActivityWidget({ model, navigation }: ActivityScreenProps<AboutModel>) {
  const [visibleHeight, setVisibleHeight] = useState(0);
  return (
    <BaseActivityWidget
      model={model}
      navigation={navigation}
      body={
        <View style={styles.fill} onLayout={(e) => setVisibleHeight(e.nativeEvent.layout.height)}>
          <ScrollWithThumb
            testID="about-scroll"
            contentContainerStyle={{ minHeight: visibleHeight }}
          >
            <TopArea model={model} />
          </ScrollWithThumb>
        </View>
      }
    />
  );
}

function TopArea({ model }: { model: AboutModel }) {
  const app = useAppModel();
  const theme: Theme = model.theme ?? app.globalTheme;
  const t = theme.textTheme;
  const secondary = theme.colorScheme.secondary;
  return (
    <View style={styles.column}>
      <View style={{ height: 32 }} />
      <Text
        style={textStyle(t.labelSmall)}
      >{`VERSION ${app.builderVersion} / ${app.appVersion}`}</Text>
      <View style={{ height: 24 }} />
      <Text
        role="heading"
        style={[
          textStyle(t.headlineMedium, { color: theme.colorScheme.onBackground }),
          styles.padded,
        ]}
      >
        {app.appName}
      </Text>
      <View style={{ height: 4 }} />
      <Text style={[textStyle(t.headlineSmall), styles.padded]}>{model.developerName}</Text>
      <View style={{ flex: 1 }} />
      <View style={{ height: 8 }} />
      <Pressable
        role="link"
        onPress={() => {
          // Not awaited: a device without a browser surfaces the failure to crash reporting.
          void openExternally(launcher, model.developerPageUrl);
        }}
        style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
          styles.button,
          {
            borderColor: cssColor(secondary),
            backgroundColor: cssColor(withOpacity(secondary, 0.25)),
          },
          (pressed || hovered) && {
            boxShadow: `inset 0 0 0 100px ${cssColor(withOpacity(secondary, pressed ? 0.1 : 0.08))}`,
          },
        ]}
      >
        <Text style={[textStyle(t.labelLarge, { color: secondary }), styles.buttonText]}>
          {DEVELOPER_PAGE_BUTTON}
        </Text>
      </Pressable>
      <PrivacyChoices theme={theme} />
      <View style={{ height: 16 }} />
      {/* An empty line still takes its height; a zero-width space lays one out. */}
      <Text
        testID="about-description"
        aria-hidden
        style={[textStyle(t.bodyMedium), styles.description]}
      >
        {'\u200B'}
      </Text>
      <View style={{ height: 32 }} />
      <View style={{ flex: 3 }} />
      <View style={{ flex: 1 }} />
      <View style={{ height: 8 }} />
      <View style={{ height: 10 }} />
    </View>
  );
}

/** Opens the consent SDK's privacy options form, offered only when the SDK asks for it. */
function PrivacyChoices({ theme }: { theme: Theme }) {
  const { privacyOptionsRequired } = useHolderState(googleMobileAdsConsent);
  if (!privacyOptionsRequired) return null;
  const secondary = theme.colorScheme.secondary;
  return (
    <Pressable
      role="button"
      onPress={() => googleMobileAdsConsent.showPrivacyOptionsForm()}
      style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
        styles.privacy,
        (pressed || hovered) && {
          backgroundColor: cssColor(withOpacity(secondary, pressed ? 0.1 : 0.08)),
        },
      ]}
    >
      <Text
        style={[textStyle(theme.textTheme.labelLarge, { color: secondary }), styles.privacyText]}
      >
        {PRIVACY_CHOICES}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
  column: { flexGrow: 1, alignItems: 'center' },
  padded: { paddingLeft: 16, paddingRight: 16, paddingBottom: 16, textAlign: 'center' },
  button: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 40,
    paddingVertical: 20,
  },
  // Centred also when a large text size wraps it.
  buttonText: { fontFamily: 'Roboto_500Medium', letterSpacing: 1.25, textAlign: 'center' },
  description: { paddingHorizontal: 16, alignSelf: 'stretch' },
  privacy: {
    marginTop: 8,
    minHeight: 48,
    paddingHorizontal: 16,
    borderRadius: 999,
    justifyContent: 'center',
  },
  privacyText: { textAlign: 'center', textDecorationLine: 'underline' },
});
