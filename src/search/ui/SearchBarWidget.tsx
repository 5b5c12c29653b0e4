import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { scaledFontSize } from '../../frame/fonts';
import { cssColor, withOpacity, type Theme } from '../../model/Theme';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { systemBack } from '../../platform/systemBack/systemBack';
import { useHolderState } from '../../state/useHolderState';
import { useOwnedHolder } from '../../state/useOwnedHolder';
import { CloseSearchBarEvent, SearchBarClosedState, type SearchBarBloc } from '../SearchBarBloc';
import {
  SEARCH_HINT,
  SearchTextFieldController,
  type QueryCallback,
} from '../SearchTextFieldController';
import { useLayoutDirection } from '../../frame/LayoutDirection';
import { useRunOnNewTarget } from '../../frame/useRunOnNewTarget';

const REVEAL_MS = 400;
// The standard ease curve.
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);

interface Props {
  bloc: SearchBarBloc;
  theme: Theme;
  barHeight: number;
  onQueryChanged: QueryCallback;
  /** The text input, for the bloc's focus port. */
  inputRef: React.RefObject<TextInput | null>;
}

/** The search field that slides open over the toolbar row, anchored at the right edge. */
export function SearchBarWidget({ bloc, theme, barHeight, onQueryChanged, inputRef }: Props) {
  const state = useHolderState(bloc);
  const isOpen = !(state instanceof SearchBarClosedState);
  const { rtl } = useLayoutDirection();
  const field = useOwnedHolder(() => new SearchTextFieldController(bloc, onQueryChanged));
  const text = useHolderState(field);
  const [reveal] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useRunOnNewTarget(isOpen, (open) => {
    Animated.timing(reveal, {
      toValue: open ? 1 : 0,
      duration: REVEAL_MS,
      easing: EASE,
      useNativeDriver: false,
    }).start();
  });

  // While open, Back closes the bar instead of leaving the screen.
  useEffect(() => {
    if (!isOpen) return;
    return systemBack.subscribe(() => {
      bloc.add(new CloseSearchBarEvent());
      return true;
    });
  }, [isOpen, bloc]);

  const s = theme.colorScheme;
  const primary = cssColor(s.primary);
  return (
    <View
      pointerEvents={isOpen ? 'auto' : 'none'}
      style={[styles.space, { height: barHeight }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="search-bar"
        aria-hidden={!isOpen}
        style={[
          styles.reveal,
          {
            height: barHeight,
            width: reveal.interpolate({ inputRange: [0, 1], outputRange: [0, width] }),
            borderBottomColor: cssColor(s.onBackground),
          },
        ]}
      >
        {/* The content keeps full width and stays aligned to the start while revealed. */}
        <View style={[styles.content, { width, height: barHeight }, rtl && styles.contentRtl]}>
          <View style={[styles.field, { backgroundColor: cssColor(s.background) }]}>
            <Pressable
              role="button"
              aria-label="Close search"
              testID="search-close"
              style={styles.fieldButton}
              onPress={() => field.pressBack()}
            >
              <MaterialIcons
                name="arrow-back-ios"
                size={20}
                color={primary}
                style={rtl ? styles.mirrored : undefined}
              />
            </Pressable>
            <TextInput
              ref={inputRef}
              testID="search-input"
              aria-label={SEARCH_HINT}
              style={[
                styles.input,
                { color: cssColor(s.onBackground), fontSize: scaledFontSize(16) },
              ]}
              placeholder={SEARCH_HINT}
              placeholderTextColor={cssColor(withOpacity(s.onBackground, 0.7))}
              value={text}
              onChangeText={(t) => field.edit(t)}
              onSubmitEditing={() => field.pressSearch()}
              autoCorrect
              autoFocus={false}
              keyboardType="default"
              returnKeyType="search"
              submitBehavior="submit"
            />
            <Pressable
              role="button"
              aria-label="Search now"
              testID="search-submit"
              style={styles.fieldButton}
              onPress={() => field.pressSearch()}
            >
              <MaterialIcons name="search" size={24} color={primary} />
            </Pressable>
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  space: { position: 'absolute', start: 0, end: 0, bottom: 0, alignItems: 'flex-end' },
  reveal: {
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.3,
    alignItems: 'flex-start',
  },
  content: { justifyContent: 'center', paddingHorizontal: 8 },
  contentRtl: { direction: 'rtl' },
  field: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, height: 44 },
  fieldButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  // No width of its own: a browser's text field is as wide as some characters of its font,
  // which at large text sizes pushed the field's buttons out of the bar.
  input: { flex: 1, minWidth: 0, paddingVertical: 8, outlineStyle: 'none' } as never,
  mirrored: { transform: [{ scaleX: -1 }] },
});
