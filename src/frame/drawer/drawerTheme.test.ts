import { buildAppModel } from '../../app/buildAppModel';
import { drawerTheme } from './drawerTheme';

describe('drawer theme', () => {
  it('derives the drawer look from the theme in force', () => {
    const theme = buildAppModel().activityList[3].model.theme!;
    expect(drawerTheme(theme)).toEqual({
      background: 0xfff1f7f5,
      headerColor: 0xff206150,
      titleStyle: {
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
        fontSize: 24,
        color: 0xffffffff,
      },
      subtitleStyle: {
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
        fontSize: 16,
        color: 0xffffffff,
      },
      tileStyle: {
        fontFamily: 'Roboto',
        fontWeight: 300,
        fontStyle: 'normal',
        fontSize: 16,
        color: 0xff000000,
      },
      // On-background black at 24 %.
      dividerColor: 0x3d000000,
      dividerThickness: 0.75,
      dividerIndent: 15,
    });
  });
});
