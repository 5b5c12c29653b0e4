import { StyleSheet, Text, View } from 'react-native';

import { cssColor } from '../../model/Theme';
import type { ActivityScreenProps } from '../ActivityScreenProps';
import type { WebViewModel } from './WebViewModel';

export function WebViewActivityWidget({ model }: ActivityScreenProps<WebViewModel>) {
  const bg = model.theme ? cssColor(model.theme.scaffoldBackgroundColor) : undefined;
  return (
    <View style={[styles.page, { backgroundColor: bg }]} aria-label={model.semanticsLabel}>
      <Text style={styles.title}>{model.title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  title: { fontSize: 20 },
});
