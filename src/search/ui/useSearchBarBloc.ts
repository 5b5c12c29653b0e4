import { useOwnedHolder } from '../../state/useOwnedHolder';
import { Keyboard, type TextInput } from 'react-native';

import { SearchBarBloc } from '../SearchBarBloc';

/** One bar holder for a screen, its focus port wired to the field; closed with the screen. */
export function useSearchBarBloc() {
  return useOwnedHolder(() => {
    // The field attaches itself here; the bloc's focus port reaches it only in callbacks.
    const field: { current: TextInput | null } = { current: null };
    const bloc = new SearchBarBloc({
      focus: () => field.current?.focus(),
      unfocus: () => field.current?.blur(),
      hideKeyboard: () => Keyboard.dismiss(),
    });
    return { bloc, inputRef: field, close: () => bloc.close() };
  });
}
