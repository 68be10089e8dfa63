/*
 * Checks how colours, text styles, themes and shadows react to the light flag. Palette and
 * text-style getters follow it at each call, whereas a theme or a shadow keeps the look it was
 * built with. Since what is built stays for the life of its module, each case takes its own set of
 * modules from freshModules and sets the flag on that set's ThemeProvider.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

// Themes and shadows are built once per run, so each case loads fresh modules.
function freshModules() {
  let modules!: {
    colors: typeof import('./colors');
    styles: typeof import('./text_styles');
    appTheme: typeof import('./theme/app_theme');
    theme: import('@/common/state/theme_provider').ThemeProvider;
  };
  // The callback runs at once, so modules is filled before the return. The requires must stay
  // inside it, as an import at the top would come from the shared registry, with its themes and
  // shadows perhaps already built.
  jest.isolateModules(() => {
    const { locator, setupLocator } = require('@/locator');
    const { ThemeProvider } = require('@/common/state/theme_provider');
    locator.reset();
    setupLocator();
    modules = {
      colors: require('./colors'),
      styles: require('./text_styles'),
      appTheme: require('./theme/app_theme'),
      theme: locator.get(ThemeProvider),
    };
  });
  return modules;
}

describe('color and text-style getters', () => {
  it.each([
    [true, { textStrong: '#212121', text: '#444444', surface: '#FFFFFF' }],
    [false, { textStrong: '#FFFFFF', text: '#FFFFFF', surface: '#091316' }],
  ])('follow the flag (light %p)', (isLight, expected) => {
    const { colors, theme } = freshModules();
    theme.isLight = isLight;
    expect({
      textStrong: colors.palette.textStrong(),
      text: colors.palette.text(),
      surface: colors.palette.surface(),
    }).toEqual(expected);
  });

  it('color every text style with the text color of the moment', () => {
    const { styles, theme } = freshModules();
    const getters = Object.values(styles.typography);
    // Adding or removing a style means changing this number.
    expect(getters).toHaveLength(25);
    // A set of one colour shows that no style differs from the rest.
    expect(new Set(getters.map((get) => get().color))).toEqual(new Set(['#212121']));
    theme.isLight = false;
    expect(new Set(getters.map((get) => get().color))).toEqual(new Set(['#FFFFFF']));
  });

  it('change face and size from their slot', () => {
    const { styles } = freshModules();
    expect(styles.typography.persianBold18()).toEqual({
      fontFamily: 'yekan-bold',
      fontSize: 18,
      color: '#212121',
    });
    expect(styles.typography.englishMedium12()).toMatchObject({
      fontFamily: 'roboto-medium',
      fontSize: 12,
    });
  });
});

describe('a theme switch at run time', () => {
  it('stores the flag, notifies, and moves every getter but not the shadows', async () => {
    const { colors, appTheme, theme } = freshModules();
    // The root view's first build, in the light look, takes both themes.
    const launch = {
      light: appTheme.AppTheme.lightTheme.scaffoldBackground,
      dark: appTheme.AppTheme.darkTheme.scaffoldBackground,
      shadow: colors.shadow10().boxShadow,
    };
    // Added after the launch values are read, so it counts just what the switch causes: one call
    // for the assignment and setTheme together.
    const listener = jest.fn();
    theme.addListener(listener);

    theme.isLight = false;
    await theme.setTheme(false);

    expect(await AsyncStorage.getItem('theme')).toBe('false');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(colors.palette.background()).toBe('#202C30');
    expect(colors.palette.textStrong()).toBe('#FFFFFF');
    // Each theme holds its own look, whichever was shown when it was built.
    expect(appTheme.AppTheme.lightTheme.scaffoldBackground).toBe(launch.light);
    expect(appTheme.AppTheme.darkTheme.scaffoldBackground).toBe(launch.dark);
    expect(launch).toMatchObject({ light: '#FAFBFC', dark: '#202C30' });
    // shadow10 was first used in the light look, so it stays black at 0.15 after the switch.
    expect(colors.shadow10().boxShadow).toBe(launch.shadow);
    expect(launch.shadow).toContain('rgba(0, 0, 0, 0.15)');
  });

  it('builds shadows first used in the dark look in white', () => {
    const { colors, theme } = freshModules();
    // The flag has to change before the first shadow5() call, since that call settles the colour:
    // white at 0.07, which stays when the light look returns.
    theme.isLight = false;
    expect(colors.shadow5().boxShadow).toBe('0px 0px 5px 0px rgba(255, 255, 255, 0.07)');
    theme.isLight = true;
    expect(colors.shadow5().boxShadow).toContain('255, 255, 255');
  });
});
