import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

interface Props {
  icon: keyof typeof MaterialIcons.glyphMap;
  label: string;
  color: string;
  onPress: () => void;
  testID?: string;
  /** Arrows point the other way in right-to-left layouts. */
  mirrored?: boolean;
}

export function IconButton({ icon, label, color, onPress, testID, mirrored }: Props) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      testID={testID}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true, radius: 24 }}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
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
  mirrored: { transform: [{ scaleX: -1 }] },
});
