import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { textStyle } from '../../ui/fonts';
import { useStartAlign } from '../../ui/useStartAlign';
import { cssColor, type Theme } from '../../model/Theme';
import { useHolderState } from '../../state/useHolderState';
import { useAppServices } from '../../ui/AppServices';
import { NO_MATCHES_TEXT, overlayContent, resultTitle, SEARCH_ERROR_TEXT } from '../resultsOverlay';
import type { SearchQueryCubit } from '../SearchQueryCubit';
import type { SearchResult } from '../SearchRepository';

interface Props {
  cubit: SearchQueryCubit;
  theme: Theme;
  navigation: NavigationProp<ParamListBase>;
  /** The dashboard's variant: 1-pixel bar, rows 80 high. */
  dashboard?: boolean;
}

export function SearchResultItemWidget({
  result,
  theme,
  navigation,
  height,
}: {
  result: SearchResult;
  theme: Theme;
  navigation: Props['navigation'];
  height?: number;
}) {
  const align = useStartAlign();
  const { navigationController, navigator } = useAppServices();
  return (
    <Pressable
      role="button"
      testID="search-result"
      style={[styles.row, height ? { height } : { minHeight: 56 }]}
      android_ripple={{ color: 'rgba(0,0,0,0.12)' }}
      onPress={() =>
        navigationController.navigateTo(undefined, result.model, navigator(navigation))
      }
    >
      <Text numberOfLines={1} style={[textStyle(theme.textTheme.titleMedium), align]}>
        {resultTitle(result.model.title)}
      </Text>
    </Pressable>
  );
}

/** What covers the screen's content while a search has something to say. */
export function SearchResultsOverlay({ cubit, theme, navigation, dashboard }: Props) {
  const state = useHolderState(cubit);
  const content = overlayContent(state);
  const message = textStyle(theme.textTheme.titleSmall);
  // Tapping empty space hides the keyboard; the bar stays open.
  const dismiss = () => Keyboard.dismiss();
  return (
    <Pressable testID="search-overlay" style={styles.fill} onPress={dismiss} accessible={false}>
      {content === 'error' ? (
        <View style={styles.center}>
          <Text style={message}>{SEARCH_ERROR_TEXT}</Text>
        </View>
      ) : content === 'spinner' ? (
        <View style={styles.center}>
          <ActivityIndicator color={cssColor(theme.colorScheme.primary)} />
        </View>
      ) : content === 'noMatches' ? (
        <View style={styles.center}>
          <Text style={message}>{NO_MATCHES_TEXT}</Text>
        </View>
      ) : (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={dashboard ? undefined : styles.listMargin}
          bounces
          overScrollMode="always"
        >
          {state.isLoading ? (
            <View
              role="progressbar"
              style={[
                styles.bar,
                { height: dashboard ? 1 : 4, backgroundColor: cssColor(theme.colorScheme.primary) },
              ]}
            />
          ) : dashboard ? null : (
            <View style={{ height: 4 }} />
          )}
          {state.results.map((r, i) => (
            <SearchResultItemWidget
              key={`${r.model.routeName}-${i}`}
              result={r}
              theme={theme}
              navigation={navigation}
              height={dashboard ? 80 : undefined}
            />
          ))}
        </ScrollView>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listMargin: { paddingVertical: 8 },
  bar: { alignSelf: 'stretch' },
  row: { justifyContent: 'center', paddingHorizontal: 16 },
});
