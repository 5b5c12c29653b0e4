import { useEffect, useState } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { SearchBarBloc } from '../SearchBarBloc';

/** One bar holder for a screen, its focus port wired to the field; closed with the screen. */
export function useSearchBarBloc() {
  const [holder] = useState(() => {
    // The field attaches itself here; the bloc's focus port reaches it only in callbacks.
    const inputRef: { current: TextInput | null } = { current: null };
    const bloc = new SearchBarBloc({
      focus: () => inputRef.current?.focus(),
      unfocus: () => inputRef.current?.blur(),
      hideKeyboard: () => Keyboard.dismiss(),
    });
    return { bloc, inputRef };
  });
  useEffect(() => () => holder.bloc.close(), [holder]);
  return holder;
}
