import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppModel } from '../../app/AppModelContext';
import { navigationController } from '../../app/services';
import { cssColor } from '../../model/Theme';
import { reactNavigator } from '../../app/routes/reactNavigator';
import type { ActivityScreenProps } from '../ActivityScreenProps';
import type { DashboardModel } from './DashboardModel';
import { ActivityCard } from './DashboardWidget';

export function DashboardActivityWidget({ model, navigation }: ActivityScreenProps<DashboardModel>) {
  const app = useAppModel();
  const elements = model.getDashboardElements(app);
  const bg = model.theme ? cssColor(model.theme.scaffoldBackgroundColor) : undefined;
  return (
    <View style={[styles.page, { backgroundColor: bg }]} aria-label={model.semanticsLabel}>
      {elements.map((e) =>
        e instanceof ActivityCard ? (
          <Pressable
            key={e.key}
            role="button"
            style={styles.card}
            onPress={() =>
              navigationController.navigateTo(undefined, e.model, reactNavigator(navigation))
            }
          >
            <Text style={styles.cardTitle}>{e.title}</Text>
          </Pressable>
        ) : null,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 10 },
  card: { borderWidth: 2, borderColor: '#15473A', borderRadius: 5, padding: 16, marginVertical: 8 },
  cardTitle: { fontSize: 20, fontWeight: 'bold' },
});
