/**
 * The factor the app's text styles multiply their font sizes by. On Android, Text and
 * TextInput apply the device's font scale themselves (`allowFontScaling`), so the styles keep
 * their sizes: scaling them too would count the scale twice.
 */
export function textStyleScale(): number {
  return 1;
}
