import { buildAppModel } from '../../app/buildAppModel';
import { withOpacity } from '../../model/Theme';
import { appBarElevation, appBarTextTheme, scriptCategory } from './AppBarHelpers';
import { leadingKind } from './leading';

const theme = buildAppModel().globalTheme;

describe('app-bar elevation', () => {
  it.each([
    [255, undefined],
    [254, 0],
    [128, 0],
    [0, 0],
  ])('a primary colour with alpha %i gives %s', (alpha, expected) => {
    const primaryColor = withOpacity(theme.primaryColor, alpha / 255);
    expect(appBarElevation({ ...theme, primaryColor })).toBe(expected);
  });
});

describe('leading button', () => {
  it.each([
    ['drawer', false, 'drawer'],
    ['drawer', true, 'drawer'],
    ['backButton', true, 'back'],
    ['backButton', false, 'none'],
    ['null', true, 'back'],
    ['anything', true, 'back'],
    ['none', true, 'none'],
  ])('%s with a page below: %s gives %s', (leadingButton, canGoBack, expected) => {
    expect(leadingKind({ leadingButton }, canGoBack)).toBe(expected);
  });
});

describe('app-bar text theme', () => {
  it.each([
    ['en', 'englishLike'],
    ['de', 'englishLike'],
    ['zh', 'dense'],
    ['ja', 'dense'],
    ['ar', 'tall'],
    ['hi', 'tall'],
  ])('%s uses the %s text theme', (lang, category) => {
    expect(scriptCategory(lang)).toBe(category);
    expect(appBarTextTheme(lang, theme).category).toBe(category);
  });
});
