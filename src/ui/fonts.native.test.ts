import { PixelRatio } from 'react-native';

import { scaledFontSize, textStyle } from './fonts';
import { textStyleScale } from '../platform/textScale/textScale.native';

describe('text sizes on Android', () => {
  // React Native's Text multiplies every font size by the device's font scale itself.
  it('leave the font scale to the platform, so it counts once', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    expect(textStyleScale()).toBe(1);
    expect(scaledFontSize(16)).toBe(16);
    const style = textStyle({
      fontFamily: 'Roboto',
      fontWeight: 400,
      fontSize: 20,
      fontStyle: 'normal',
      color: 0xff000000,
    });
    expect(style.fontSize).toBe(20);
  });
});
