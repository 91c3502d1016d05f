/*
 * Pins the exact colours, sizes and weights of the theme that getApplicationTheme returns, then
 * the strings themeCssVariables derives from it. Colours are numbers with the alpha in the top
 * byte, so 0xff413972 is an opaque 65, 57, 114. Each test builds its own theme.
 */
import { describe, expect, it } from 'vitest';
import { getApplicationTheme, themeCssVariables } from './theme_manager';

describe('getApplicationTheme', () => {
  it('is in the brand colour and the family Fennik', () => {
    const theme = getApplicationTheme();
    expect([theme.appBarBackground, theme.primaryColor, theme.primaryColorLight, theme.primaryColorDark]).toEqual(Array(4).fill(0xff413972));
    expect(theme.elevatedButton).toMatchObject({ background: 0xff413972, foreground: 0xffffffff, borderRadius: 16 });
    expect(theme.elevatedButton.labelStyle).toMatchObject({ color: 0xffffffff, fontSize: 19, fontWeight: 500 });
    // toEqual, unlike toMatchObject above, compares the whole object, so a colour or family added
    // to the title style fails here.
    expect(theme.appBarTitleStyle).toEqual({ fontSize: 22, fontWeight: 600 });
    expect(theme.fontFamily).toBe('Fennik');
  });

  it.each([
    ['displayLarge', 700, 0xff0b0b16, 22],
    ['displayMedium', 600, 0xff0b0b16, 18],
    ['displaySmall', 500, 0xff2a2a48, 12],
    ['headlineLarge', 700, 0xff0b0b16, 12],
    ['titleMedium', 500, 0xff0b0b16, 12],
    ['bodyLarge', 500, 0xff0b0b16, 12],
    ['bodySmall', 400, 0xff0b0b16, 12],
  ] as const)('sets the text role %s', (role, fontWeight, color, fontSize) => {
    expect(getApplicationTheme().textTheme[role]).toEqual({ fontFamily: 'Fennik', fontWeight, color, fontSize });
  });

  it('is a new object on every call', () => {
    expect(getApplicationTheme()).not.toBe(getApplicationTheme());
  });

  it('maps onto Ionic variables', () => {
    const variables = themeCssVariables(getApplicationTheme());
    expect(variables['--ion-color-primary']).toBe('rgb(65, 57, 114)');
    expect(variables['--ion-color-primary-rgb']).toBe('65, 57, 114');
    expect(variables['--ion-toolbar-background']).toBe('rgb(65, 57, 114)');
    // Only the start is checked, so the fallback faces after the family name can change freely.
    expect(variables['--ion-font-family']).toMatch(/^"Fennik", /);
  });
});
