import { StyleSheet, Text, View } from 'react-native';

import { useAppModel } from '../../app/AppModelContext';
import { cssColor } from '../../model/Theme';
import type { ActivityScreenProps } from '../ActivityScreenProps';
import type { AboutModel } from './AboutModel';

export function AboutActivityWidget({ model }: ActivityScreenProps<AboutModel>) {
  const app = useAppModel();
  const theme = model.theme ?? app.globalTheme;
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}
      aria-label={model.semanticsLabel}
    >
      <Text style={styles.title}>{model.title}</Text>
      <Text>{`VERSION ${app.builderVersion} / ${app.appVersion}`}</Text>
      <Text>{app.appName}</Text>
      <Text>{model.developerName}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8 },
  title: { fontSize: 20 },
});
