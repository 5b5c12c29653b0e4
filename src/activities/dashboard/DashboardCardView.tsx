import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textStyle } from '../../ui/fonts';
import { useStartAlign } from '../../ui/useStartAlign';
import { cssColor } from '../../model/Theme';
import { packagedImage } from '../../frame/packagedImages';
import { cardFrameStyle } from '../../ui/cardFrameStyle';
import type { DashboardCardFields } from '../../model/DashboardWidget';

interface Props {
  card: DashboardCardFields & { title: string };
  onTap?: () => void;
}

/** A flat card: picture scaled to cover, title strip along its bottom, ripple on tap. */
export function DashboardCardView({ card, onTap }: Props) {
  const image = packagedImage(card.backgroundImage);
  const align = useStartAlign();
  return (
    <View style={cardFrameStyle(card)}>
      {image ? <Image source={image} resizeMode="cover" style={styles.image} alt="" /> : null}
      <View style={[styles.strip, { backgroundColor: cssColor(card.titleBackgroundColor) }]}>
        <Text style={[textStyle(card.titleStyle), align]}>{card.title}</Text>
        <View style={styles.after} />
      </View>
      {/* The tap surface covers the whole card, so its splash draws over the picture. */}
      <Pressable
        role="button"
        aria-label={card.title}
        onPress={onTap}
        android_ripple={{ color: 'rgba(0,0,0,0.16)', foreground: true }}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Explicit size: the asset's own dimensions would otherwise win on the web.
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  strip: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    minHeight: 67,
    paddingLeft: 15,
    paddingTop: 8,
    paddingRight: 15,
    paddingBottom: 15,
  },
  after: { height: 2.5 },
  pressed: { backgroundColor: 'rgba(0,0,0,0.08)' },
});
