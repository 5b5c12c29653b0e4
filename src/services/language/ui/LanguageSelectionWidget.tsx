import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppModel } from '../../../ui/AppModelContext';
import { textStyle } from '../../../ui/fonts';
import { cssColor } from '../../../model/Theme';
import { useProvider } from '../../../state/providers/useProvider';
import { useProviderContainer } from '../../../state/providers/ProviderScope';
import type { AppLanguage } from '../AppLanguage';
import { availableLanguageProvider, selectedAppLanguageProvider } from '../languageProviders';

export const LANGUAGE_LABEL = 'Language:';
export const TRY_LOAD_AGAIN = 'Try load again';

/** The language part of the selection popup: a label and the drop-down. */
export function LanguageSelectionWidget() {
  const theme = useAppModel().globalTheme;
  return (
    <View style={styles.section}>
      <Text style={[styles.gap, textStyle(theme.textTheme.titleLarge)]}>{LANGUAGE_LABEL}</Text>
      <LanguageDropdownButtonWidget />
    </View>
  );
}

/** Follows the available languages: loading, failed (with a retry), or the drop-down. */
function LanguageDropdownButtonWidget() {
  const container = useProviderContainer();
  const languages = useProvider(availableLanguageProvider);
  if (languages.kind === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator />
      </View>
    );
  }
  if (languages.kind === 'error') {
    return (
      <View style={styles.centre}>
        <Button mode="contained" onPress={() => container.refresh(availableLanguageProvider)}>
          {TRY_LOAD_AGAIN}
        </Button>
      </View>
    );
  }
  // A new list of languages is a new field, so a stale choice never lingers in it.
  return <LanguageDropdownField key={fieldKey(languages.value)} languages={languages.value} />;
}

const fieldKey = (languages: readonly AppLanguage[]) => languages.map((l) => l.code).join(',');

function LanguageDropdownField({ languages }: { languages: readonly AppLanguage[] }) {
  const container = useProviderContainer();
  const selected = useProvider(selectedAppLanguageProvider);
  const theme = useAppModel().globalTheme;
  const [open, setOpen] = useState(false);
  const choose = (language: AppLanguage) => {
    setOpen(false);
    void container.notifier(selectedAppLanguageProvider).select(language);
  };
  return (
    <View>
      <Pressable
        role="button"
        aria-expanded={open}
        aria-label={`Language: ${selected?.name ?? 'none chosen'}`}
        onPress={() => setOpen(!open)}
        style={[styles.field, { borderColor: cssColor(theme.dividerColor) }]}
      >
        <Text style={textStyle(theme.textTheme.titleMedium)}>{selected?.name ?? ''}</Text>
        <Text aria-hidden style={textStyle(theme.textTheme.titleMedium)}>
          ▾
        </Text>
      </Pressable>
      {open ? (
        <View role="radiogroup" aria-label="Languages">
          {languages.map((l) => (
            <Pressable
              key={l.code}
              role="radio"
              aria-checked={l.code === selected?.code}
              onPress={() => choose(l)}
              style={styles.option}
            >
              <Text style={textStyle(theme.textTheme.titleMedium)}>{l.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, alignItems: 'flex-start' },
  gap: { marginVertical: 8 },
  centre: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 8 },
  field: {
    minWidth: 200,
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
  },
  option: { minHeight: 48, justifyContent: 'center' },
});
