import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface Props {
  children: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  initialOffset?: number;
  onOffset?: (offset: number) => void;
  thumbColor?: string;
  testID?: string;
}

const MIN_THUMB = 24;

/** A scroll view whose scrollbar thumb is always visible while the content overflows. */
export function ScrollWithThumb({
  children,
  contentContainerStyle,
  initialOffset = 0,
  onOffset,
  thumbColor = 'rgba(0,0,0,0.45)',
  testID,
}: Props) {
  const [frame, setFrame] = useState(0);
  const [content, setContent] = useState(0);
  const [offset, setOffset] = useState(initialOffset);
  const scroller = useRef<ScrollView>(null);
  const restored = useRef(false);
  const overflow = content > frame + 0.5 && frame > 0;
  const thumb = overflow ? Math.max(MIN_THUMB, (frame * frame) / content) : 0;
  const top = overflow ? ((frame - thumb) * offset) / (content - frame) : 0;

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = e.nativeEvent.contentOffset.y;
    setOffset(y);
    onOffset?.(y);
  };

  return (
    <View style={styles.wrap}>
      <ScrollView
        testID={testID}
        style={styles.fill}
        contentContainerStyle={contentContainerStyle}
        ref={scroller}
        onLayout={(e) => setFrame(e.nativeEvent.layout.height)}
        onContentSizeChange={(_w, h) => {
          setContent(h);
          // The kept offset is restored once the content can scroll that far.
          if (!restored.current && initialOffset > 0) {
            restored.current = true;
            scroller.current?.scrollTo({ y: initialOffset, animated: false });
          }
        }}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsVerticalScrollIndicator={false}
        persistentScrollbar
      >
        {children}
      </ScrollView>
      {overflow ? (
        <View
          pointerEvents="none"
          testID={testID ? `${testID}-thumb` : undefined}
          style={[styles.thumb, { height: thumb, top, backgroundColor: thumbColor }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  fill: { flex: 1 },
  thumb: { position: 'absolute', end: 2, width: 4, borderRadius: 2 },
});
