import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons, type MaterialIconName } from '../../platform/icons/MaterialIcons';

interface Props {
  icon: MaterialIconName;
  label: string;
  color: string;
  onPress: () => void;
  testID?: string;
  /** Arrows point the other way in right-to-left layouts. */
  mirrored?: boolean;
}

export function IconButton({ icon, label, color, onPress, testID, mirrored }: Props) {
  // A focus ring in the icon's own colour stays visible on the dark bar.
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      role="button"
      aria-label={label}
      testID={testID}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true, radius: 24 }}
      style={({ pressed }) => [
        styles.button,
        pressed && styles.pressed,
        focused && [styles.focused, { outlineColor: color }],
      ]}
      hitSlop={4}
    >
      <MaterialIcons
        name={icon}
        size={24}
        color={color}
        style={mirrored ? styles.mirrored : undefined}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
  pressed: { backgroundColor: 'rgba(255,255,255,0.18)' },
  focused: { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -2 },
  mirrored: { transform: [{ scaleX: -1 }] },
});
