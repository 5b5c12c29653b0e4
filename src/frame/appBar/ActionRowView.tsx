import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor, type Theme } from '../../model/Theme';
import {
  layOutActionRow,
  OVERFLOW_MENU_ENTRY_HEIGHT,
  OVERFLOW_MENU_MARGIN,
  OVERFLOW_MENU_OFFSET,
} from '../../search/actionRow';
import { textStyle } from '../../ui/fonts';
import type { AppBarAction } from '../../model/AppBarAction';
import { IconButton } from '../../ui/IconButton';

interface Props {
  actions: readonly AppBarAction[];
  theme: Theme;
  /** The app bar's place, handed to the action that is used. */
  place: unknown;
}

/** Up to three actions as icons; beyond that two icons and an overflow menu. */
export function ActionRowView({ actions, theme, place }: Props) {
  const row = layOutActionRow(actions);
  const [menuOpen, setMenuOpen] = useState(false);
  const onPrimary = cssColor(theme.colorScheme.onPrimary);
  return (
    <>
      {row.icons.map((a) => (
        <IconButton
          key={a.id}
          icon={a.icon as never}
          label={a.label}
          color={onPrimary}
          onPress={() => a.perform(place)}
          testID={`action-${a.id}`}
        />
      ))}
      {row.overflow.length > 0 ? (
        <View>
          <IconButton
            icon="more-vert"
            label="More options"
            color={onPrimary}
            onPress={() => setMenuOpen(true)}
          />
          <Modal transparent visible={menuOpen} onRequestClose={() => setMenuOpen(false)}>
            <Pressable style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} />
            <View
              role="menu"
              style={[
                styles.menu,
                {
                  top: OVERFLOW_MENU_OFFSET,
                  padding: OVERFLOW_MENU_MARGIN,
                  backgroundColor: cssColor(theme.colorScheme.background),
                },
              ]}
            >
              {row.overflow.map((a) => (
                <Pressable
                  key={a.id}
                  role="menuitem"
                  style={styles.entry}
                  onPress={() => {
                    setMenuOpen(false);
                    a.perform(place);
                  }}
                >
                  <Text style={textStyle(theme.textTheme.titleMedium)}>{a.label}</Text>
                </Pressable>
              ))}
            </View>
          </Modal>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', end: 8, minWidth: 160, borderRadius: 4, elevation: 8 },
  entry: { height: OVERFLOW_MENU_ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
});
