import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react';

import { buildAppModel } from '../../app/buildAppModel';
import { ScreenProviders } from '../../testing/ScreenProviders';
import { AboutModel } from './AboutModel';
import { AboutActivityWidget } from './AboutActivityWidget';

const app = buildAppModel();
const about = app.activityByRoute('/about')!.model as AboutModel;
function renderAbout(canGoBack: boolean) {
  const navigation = {
    canGoBack: () => canGoBack,
    goBack: () => {},
    dispatch: () => {},
    addListener: () => () => {},
  } as unknown as NavigationProp<ParamListBase>;
  render(
    <ScreenProviders app={app}>
      <AboutActivityWidget model={about} navigation={navigation} />
    </ScreenProviders>,
  );
}

describe('About screen', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with a page below: %s shows %i back buttons', (canGoBack, count) => {
    renderAbout(canGoBack);
    expect(screen.queryAllByTestId('back-button')).toHaveLength(count);
    expect(screen.getByText('VERSION 2.82.3 / 6.0')).toBeTruthy();
    expect(screen.queryByTestId('bottom-banner')).toBeNull();
    expect(screen.queryByTestId('action-search')).toBeNull();
  });
});
