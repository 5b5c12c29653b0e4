import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { buildAppModel } from '../../app/buildAppModel';
import { createAppProviderContainer } from '../../app/createAppProviderContainer';
import { ProviderScope } from '../../state/providers/ProviderScope';
import { AppBarView, type LeadingKind } from './AppBarView';

const theme = buildAppModel().globalTheme;
const styleOf = (el: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(el.props.style as ViewStyle) ?? {}) as ViewStyle;

/** Where the title's text starts, from the bar's start edge, as the styles lay it out. */
function titleStart(leading: LeadingKind): number {
  render(
    <ProviderScope container={createAppProviderContainer()}>
      <AppBarView
        title="About"
        theme={theme}
        leading={leading}
        onLeading={() => {}}
        statusInset={0}
      />
    </ProviderScope>,
  );
  const leadingId = { back: 'back-button', drawer: 'drawer-button', none: undefined }[leading];
  const button = leadingId ? Number(styleOf(screen.getByTestId(leadingId)).width) : 0;
  return (
    Number(styleOf(screen.getByTestId('app-bar-toolbar')).paddingHorizontal) +
    button +
    Number(styleOf(screen.getByText('About')).marginStart)
  );
}

describe('app-bar title', () => {
  it.each([
    ['none', 16],
    ['back', 72],
    ['drawer', 72],
  ] as const)('with leading %s starts %i in', (leading, start) => {
    expect(titleStart(leading)).toBe(start);
  });
});
