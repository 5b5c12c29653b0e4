import type { TextInput } from 'react-native';

import type { Theme } from '../../model/Theme';
import type { SearchBarBloc } from '../../search/SearchBarBloc';
import type { QueryCallback } from '../../search/SearchTextFieldController';
import { SearchBarWidget } from '../../search/ui/SearchBarWidget';
import { TOOLBAR_HEIGHT } from './AppBarHelpers';
import type { AppBarAction } from '../../model/AppBarAction';
import { ActionRowView } from './ActionRowView';
import { AppBarView, type LeadingKind } from './AppBarView';

interface Props {
  title: string;
  theme: Theme;
  actions: readonly AppBarAction[];
  leading: LeadingKind;
  onLeading: () => void;
  elevation?: number;
  statusInset: number;
  toolbarOpacity?: number;
  bloc: SearchBarBloc;
  inputRef: React.RefObject<TextInput | null>;
  onQueryChanged: QueryCallback;
}

/** The toolbar with the search field laid over its row, below the status bar. */
export function AppBarWithSearchBar(p: Props) {
  return (
    <AppBarView
      title={p.title}
      theme={p.theme}
      leading={p.leading}
      onLeading={p.onLeading}
      elevation={p.elevation}
      statusInset={p.statusInset}
      toolbarOpacity={p.toolbarOpacity}
      actions={
        <ActionRowView actions={p.actions} theme={p.theme} place={{ searchBarBloc: p.bloc }} />
      }
      overlay={
        <SearchBarWidget
          bloc={p.bloc}
          theme={p.theme}
          barHeight={TOOLBAR_HEIGHT}
          onQueryChanged={p.onQueryChanged}
          inputRef={p.inputRef}
        />
      }
    />
  );
}
