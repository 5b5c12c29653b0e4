import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BaseActivityModel } from '../model/BaseActivityModel';
import { searchActionList } from '../search/actionRow';
import { isResultsOverlayVisible } from '../search/resultsOverlay';
import { SearchQueryCubit } from '../search/SearchQueryCubit';
import { CrossFade } from '../search/ui/CrossFade';
import { LazySearchResultsOverlay } from '../search/ui/LazySearchResultsOverlay';
import { useSearchBarBloc } from '../search/ui/useSearchBarBloc';
import { useHolderState } from '../state/useHolderState';
import { useOwnedHolder } from '../state/useOwnedHolder';
import { appBarElevation } from './appBar/AppBarHelpers';
import { AppBarWithSearchBar } from './appBar/AppBarWithSearchBar';
import { leadingKind } from './appBar/leading';
import { useDrawer } from './drawer/DrawerHost';
import { GamificationBuilder } from './GamificationBuilder';
import { ScreenScaffold, useScreenTheme } from './ScreenScaffold';
import { useQueryCallback } from './useQueryCallback';

export interface BaseActivityWidgetProps {
  model: BaseActivityModel;
  body: ReactNode;
  navigation: NavigationProp<ParamListBase>;
}

/** The common frame of ordinary screens: theme, app bar, drawer slot, banner slot, search overlay. */
export function BaseActivityWidget({ model, body, navigation }: BaseActivityWidgetProps) {
  return (
    <ScreenScaffold model={model} navigation={navigation}>
      <FrameColumn model={model} body={body} navigation={navigation} />
    </ScreenScaffold>
  );
}

function FrameColumn({ model, body, navigation }: BaseActivityWidgetProps) {
  const theme = useScreenTheme(model);
  const insets = useSafeAreaInsets();
  const drawerControl = useDrawer();
  const cubit = useOwnedHolder(() => new SearchQueryCubit());
  const query = useHolderState(cubit);
  const { bloc, inputRef } = useSearchBarBloc();
  const onQueryChanged = useQueryCallback(model.searchType, cubit);
  const leading = leadingKind(model, navigation.canGoBack());
  return (
    <View style={styles.page}>
      <AppBarWithSearchBar
        title={model.title}
        theme={theme}
        actions={searchActionList(model.searchType, model.appBarActions)}
        leading={leading}
        onLeading={() => (leading === 'drawer' ? drawerControl?.open() : navigation.goBack())}
        elevation={appBarElevation(theme)}
        statusInset={insets.top}
        bloc={bloc}
        inputRef={inputRef}
        onQueryChanged={onQueryChanged}
      />
      <View style={styles.page}>
        <CrossFade
          first={body}
          second={<LazySearchResultsOverlay cubit={cubit} theme={theme} navigation={navigation} />}
          showSecond={isResultsOverlayVisible(query)}
        />
        <GamificationBuilder routeName={model.routeName} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
