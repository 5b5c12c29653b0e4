import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NativeAdCard } from '../../ads/native/NativeAdCard';
import { NativeAdCardView } from '../../ads/native/NativeAdCardView';
import { useAppModel } from '../../app/AppModelContext';
import { reactNavigator } from '../../app/routes/reactNavigator';
import { navigationController } from '../../app/services';
import { appBarElevation, TOOLBAR_HEIGHT } from '../../frame/appBar/AppBarHelpers';
import { AppBarWithSearchBar } from '../../frame/appBar/AppBarWithSearchBar';
import { DecoratedFlexibleSpaceBar } from '../../frame/appBar/DecoratedFlexibleSpaceBar';
import { leadingKind } from '../../frame/appBar/leading';
import { useDrawer } from '../../frame/drawer/DrawerHost';
import { ScreenScaffold, useScreenTheme } from '../../frame/ScreenScaffold';
import { useQueryCallback } from '../../frame/useQueryCallback';
import { useRunOnNewTarget } from '../../frame/useRunOnNewTarget';
import type { Theme } from '../../model/Theme';
import { searchActionList } from '../../search/actionRow';
import { isResultsOverlayVisible } from '../../search/resultsOverlay';
import { SearchBarOpenState } from '../../search/SearchBarBloc';
import { SearchQueryCubit } from '../../search/SearchQueryCubit';
import { CrossFade } from '../../search/ui/CrossFade';
import { LazySearchResultsOverlay } from '../../search/ui/LazySearchResultsOverlay';
import { useSearchBarBloc } from '../../search/ui/useSearchBarBloc';
import { useHolderState } from '../../state/useHolderState';
import { useOwnedHolder } from '../../state/useOwnedHolder';
import type { ActivityScreenProps } from '../ActivityScreenProps';
import { DashboardCardView } from './DashboardCardView';
import type { DashboardModel } from './DashboardModel';
import { ActivityCard, type DashboardWidget } from './DashboardWidget';
import { DashboardGrid, type ElementRenderer } from './grid/DashboardGrid';
import { headerGeometry } from './headerGeometry';

export function DashboardActivityWidget({
  model,
  navigation,
}: ActivityScreenProps<DashboardModel>) {
  const theme = useScreenTheme(model);
  return (
    <ScreenScaffold model={model} navigation={navigation}>
      <NestedScrollViewContainer model={model} theme={theme} navigation={navigation} />
    </ScreenScaffold>
  );
}

interface ContainerProps {
  model: DashboardModel;
  theme: Theme;
  navigation: NavigationProp<ParamListBase>;
}

function NestedScrollViewContainer({ model, theme, navigation }: ContainerProps) {
  const app = useAppModel();
  const insets = useSafeAreaInsets();
  const drawerControl = useDrawer();
  const { bloc, inputRef } = useSearchBarBloc();
  const cubit = useOwnedHolder(() => new SearchQueryCubit());
  const onQueryChanged = useQueryCallback(model.searchType, cubit);
  const query = useHolderState(cubit);
  const bar = useHolderState(bloc);
  const [scroll, setScroll] = useState(0);
  const [width, setWidth] = useState(0);

  // The header's expanded height runs towards the toolbar height while the bar is open.
  const [expanded] = useState(() => new Animated.Value(model.expandedHeight));
  const [expandedHeight, setExpandedHeight] = useState(model.expandedHeight);
  useEffect(() => {
    const id = expanded.addListener(({ value }) => setExpandedHeight(value));
    return () => expanded.removeListener(id);
  }, [expanded]);
  useRunOnNewTarget(
    bar instanceof SearchBarOpenState ? TOOLBAR_HEIGHT : model.expandedHeight,
    (toValue) => {
      Animated.timing(expanded, {
        toValue,
        duration: 400,
        easing: Easing.out(Easing.quad),
        useNativeDriver: false,
      }).start();
    },
  );

  const g = headerGeometry({
    statusInset: insets.top,
    expandedHeight,
    shrinkOffset: scroll,
    scrolledUnder: scroll > 0,
    elevation: appBarElevation(theme),
  });
  const elements = model.getDashboardElements(app);
  const renderers = useMemo<Record<string, ElementRenderer>>(
    () => ({
      activityCard: ({ element }: { element: DashboardWidget }) => {
        const card = element as ActivityCard;
        return (
          <DashboardCardView
            card={card}
            onTap={() =>
              navigationController.navigateTo(undefined, card.model, reactNavigator(navigation))
            }
          />
        );
      },
      nativeAdCard: ({ element, onAdFailed }) => (
        <NativeAdCardView card={element as NativeAdCard} onAdFailed={onAdFailed} />
      ),
    }),
    [navigation],
  );
  const leading = leadingKind(model, navigation.canGoBack());
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setScroll(Math.max(0, e.nativeEvent.contentOffset.y));

  const grid = (
    <ScrollView
      testID="dashboard-scroll"
      style={styles.fill}
      contentContainerStyle={{ paddingTop: g.maxExtent, minHeight: '100%' }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      alwaysBounceVertical
      // Android's own overscroll (the stretch effect) stands in for the bounce.
      overScrollMode="always"
      // A covered screen is laid out at width 0 in the browser; keeping the last width keeps
      // the grid, its native ad and its removed cards alive as long as the screen's route.
      onLayout={(e) => {
        const w = e.nativeEvent.layout.width;
        if (w > 0) setWidth(w);
      }}
    >
      {width > 0 ? (
        <DashboardGrid
          elements={elements}
          columnCount={model.columnCount}
          width={width}
          renderers={renderers}
        />
      ) : null}
    </ScrollView>
  );
  const results = (
    <View style={[styles.fill, { paddingTop: g.currentExtent - g.offsetTop }]}>
      <LazySearchResultsOverlay cubit={cubit} theme={theme} navigation={navigation} dashboard />
    </View>
  );
  return (
    <View style={styles.fill}>
      <CrossFade first={grid} second={results} showSecond={isResultsOverlayVisible(query)} />
      <View
        style={[
          styles.header,
          { height: g.currentExtent, transform: [{ translateY: -g.offsetTop }] },
        ]}
        testID="dashboard-header"
      >
        <DecoratedFlexibleSpaceBar
          toolbarHeight={TOOLBAR_HEIGHT}
          statusInset={insets.top}
          actionButtons={model.actionButtons}
        />
        <AppBarWithSearchBar
          title={model.title}
          theme={theme}
          actions={searchActionList(model.searchType, model.appBarActions)}
          leading={leading}
          onLeading={() => (leading === 'drawer' ? drawerControl?.open() : navigation.goBack())}
          elevation={g.elevation}
          statusInset={insets.top}
          toolbarOpacity={g.toolbarOpacity}
          bloc={bloc}
          inputRef={inputRef}
          onQueryChanged={onQueryChanged}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 3 },
});
