describe('the browser stand-in of the device font scale', () => {
  beforeEach(() => jest.resetModules());

  it.each([
    ['', 1],
    ['?fontScale=2', 2],
    ['?fontScale=1.3', 1.3],
    ['?fontScale=0.5', 0.5],
    ['?fontScale=3', 3],
    // Outside what a device offers, or no number: the default size.
    ['?fontScale=0', 1],
    ['?fontScale=-2', 1],
    ['?fontScale=10', 1],
    ['?fontScale=big', 1],
    ['?fontScale=', 1],
  ])('%s scales the text styles by %d', (query, scale) => {
    window.history.replaceState(null, '', `/${query}`);
    const { textStyleScale } =
      jest.requireActual<typeof import('./textScale.web')>('./textScale.web');
    expect(textStyleScale()).toBe(scale);
  });
});
