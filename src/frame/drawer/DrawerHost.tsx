import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { systemBack } from '../../platform/systemBack/systemBack';
import { useLayoutDirection } from '../../ui/LayoutDirection';
import { isEdgeSwipe } from './edgeSwipe';

export interface DrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const DrawerContext = createContext<DrawerControl | null>(null);
export const useDrawer = () => useContext(DrawerContext);

const DRAWER_MAX_WIDTH = 304;
const DURATION = 250;

/** Holds a screen and, when given, the side drawer that slides in from its start edge. */
export function DrawerHost({ drawer, children }: { drawer?: ReactNode; children: ReactNode }) {
  const { width } = useWindowDimensions();
  const { rtl } = useLayoutDirection();
  const panelWidth = Math.min(DRAWER_MAX_WIDTH, width - 56);
  const [isOpen, setOpen] = useState(false);
  const [shown, setShown] = useState(false);
  const [progress] = useState(() => new Animated.Value(0));

  const animate = useCallback(
    (to: 0 | 1) => {
      if (to === 1) setShown(true);
      setOpen(to === 1);
      Animated.timing(progress, { toValue: to, duration: DURATION, useNativeDriver: false }).start(
        ({ finished }) => {
          if (finished && to === 0) setShown(false);
        },
      );
    },
    [progress],
  );
  const control = useMemo<DrawerControl>(
    () => ({ isOpen, open: () => animate(1), close: () => animate(0) }),
    [isOpen, animate],
  );

  useEffect(() => {
    if (!isOpen) return;
    return systemBack.subscribe(() => {
      animate(0);
      return true;
    });
  }, [isOpen, animate]);

  // A swipe from the start edge opens the drawer. The screen keeps every touch until a move
  // shows a swipe away from the edge, so taps and vertical drags there reach what lies below.
  const edgeSwipe = useMemo(
    () =>
      PanResponder.create({
        // x0 is only set once a responder is granted; the touch began at moveX - dx.
        onMoveShouldSetPanResponderCapture: (_e, g) =>
          !isOpen && isEdgeSwipe({ x0: g.moveX - g.dx, dx: g.dx, dy: g.dy }, width, rtl),
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, g) => {
          if ((rtl ? -g.dx : g.dx) > 40) animate(1);
        },
      }),
    [isOpen, width, rtl, animate],
  );

  if (!drawer) return <>{children}</>;
  const hidden = rtl ? panelWidth : -panelWidth;
  return (
    <DrawerContext.Provider value={control}>
      <View style={styles.fill} {...edgeSwipe.panHandlers}>
        {children}
        {shown ? (
          <>
            <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
              <Pressable
                style={styles.fill}
                role="button"
                aria-label="Close navigation menu"
                onPress={() => animate(0)}
              />
            </Animated.View>
            <Animated.View
              role="navigation"
              aria-label="Navigation menu"
              testID={isOpen ? 'drawer-open' : 'drawer-closing'}
              style={[
                styles.panel,
                rtl ? { right: 0 } : { left: 0 },
                {
                  width: panelWidth,
                  transform: [
                    {
                      translateX: progress.interpolate({
                        inputRange: [0, 1],
                        outputRange: [hidden, 0],
                      }),
                    },
                  ],
                },
              ]}
            >
              {drawer}
            </Animated.View>
          </>
        ) : null}
      </View>
    </DrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: 'rgba(0,0,0,0.54)', zIndex: 10 },
  panel: { position: 'absolute', top: 0, bottom: 0, zIndex: 11, elevation: 16 },
});
