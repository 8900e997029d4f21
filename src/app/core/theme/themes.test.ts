/*
 * Checks how a key picks a theme with its logo record, and how the two app themes are layered over
 * the kit's base theme. Key cases go through configThemeFromString, then compare the returned
 * theme and both container entries by identity, so an equal copy would fail. The container is
 * shared between cases and is not reset here; that works because each call writes both entries
 * before they are read. The style tests instead read the theme objects built once, when the themes
 * module loads.
 */
import { APP_ICONS, APP_THEME, ServiceContainer } from '../ServiceContainer';
import { baseTheme } from './baseTheme';
import { bravonLogos, defaultLogos, jolvetLogos, kerrowLogos, tamselLogos } from './logos';
import { THEME_KEYS, clientTheme, configThemeFromString, defaultTheme, themeEntry } from './themes';
import type { ColorScale } from './themeTypes';

const scaleOf = (theme: typeof defaultTheme, name: string) => theme.colors[name] as ColorScale | undefined;

describe('configThemeFromString', () => {
  // Keys are compared exactly, so "Kerrow" with a capital falls back to the default. "constructor"
  // is a name that plain objects inherit, so a lookup not limited to own keys would find a
  // function instead of an entry.
  it.each([
    ['vorovodoruvuvu', defaultTheme, defaultLogos],
    ['kerrow', clientTheme, kerrowLogos],
    ['tamsel', clientTheme, tamselLogos],
    ['bravon', clientTheme, bravonLogos],
    ['jolvet', clientTheme, jolvetLogos],
    ['Kerrow', defaultTheme, defaultLogos],
    ['unknown', defaultTheme, defaultLogos],
    ['', defaultTheme, defaultLogos],
    [undefined, defaultTheme, defaultLogos],
    ['constructor', defaultTheme, defaultLogos],
  ])('key %p sets its theme and logo record in the container', (key, theme, logos) => {
    expect(configThemeFromString(key)).toBe(theme);
    expect(ServiceContainer.get(APP_THEME)).toBe(theme);
    expect(ServiceContainer.get(APP_ICONS)).toBe(logos);
  });

  it('gives only the default record a header name', () => {
    // The unknown key reaches the default record through the fallback. The client keys below are
    // listed by hand, so a new edition is covered only once it is added to that list.
    expect(themeEntry('nonsense').logos.name).toBe('Vantrel Control');
    for (const key of [THEME_KEYS.KERROW, THEME_KEYS.TAMSEL, THEME_KEYS.BRAVON, THEME_KEYS.JOLVET]) {
      expect(themeEntry(key).logos).not.toHaveProperty('name');
    }
  });

  it('gives the client editions distinct logos, with Kerrow and Tamsel sharing the login logo', () => {
    const logos = [kerrowLogos, tamselLogos, bravonLogos, jolvetLogos].map((record) => record.logo);
    // A Set drops repeats, so two editions sharing one logo would give a size of 3.
    expect(new Set(logos).size).toBe(4);
    expect(kerrowLogos.loginLogo).toBe(tamselLogos.loginLogo);
    expect(bravonLogos.loginLogo).not.toBe(kerrowLogos.loginLogo);
    expect(jolvetLogos.loginLogo).not.toBe(bravonLogos.loginLogo);
  });
});

describe('the style sets over the kit theme', () => {
  it('adds the app shades to the kit scales without losing the kit shades', () => {
    for (const theme of [defaultTheme, clientTheme]) {
      // toMatchObject ignores further shades, so shade 500 is named here and taken from the base
      // theme: it would be missing if the app's scale replaced the kit's instead of being merged
      // into it.
      expect(scaleOf(theme, 'primary')).toMatchObject({ default: '#224593', '100': '#226493', '500': scaleOf(baseTheme, 'primary')!['500'] });
      expect(scaleOf(theme, 'secondary')).toMatchObject({ default: '#fff038', '100': '#fff470' });
      expect(scaleOf(theme, 'amber')!['400']).toBe('#d97706');
      // JavaScript lists integer-like keys in ascending order, so this fixes which gray shades
      // exist, not the order they were written in. An added "default" would fail it.
      expect(Object.keys(scaleOf(theme, 'gray')!)).toEqual(['50', '100', '200', '300', '400', '500', '600', '700', '800', '900']);
    }
    // Both themes extend the same base object. A merge that wrote into it would leak the app's
    // shades into the base and into the other theme.
    expect(scaleOf(baseTheme, 'primary')).not.toHaveProperty('default');
  });

  it('keeps the fuller palette and looks to the default theme', () => {
    expect(scaleOf(defaultTheme, 'background')).toEqual({ default: '#f5f5f5', secondary: '#00000026' });
    expect(scaleOf(defaultTheme, 'text')).toEqual({ default: '#000000', secondary: '#707070' });
    expect(scaleOf(defaultTheme, 'checklist')).toEqual({ default: '#5a2d76', secondary: '#cfc4d5' });
    expect(defaultTheme.components.Button.defaultProps.variant).toBe('primary');
    expect(defaultTheme.components.Button.baseStyle.labelUppercase).toBe(true);
    expect(defaultTheme.components.Text.variants.caption).toEqual({ color: '#707070', fontSize: '16px' });
    expect(defaultTheme.components.IconButton.baseStyle.pressedBg).toBe('black:alpha.20');
  });

  it('leaves the kit defaults where the client set says nothing', () => {
    for (const scaleName of ['background', 'text', 'checklist']) expect(clientTheme.colors).not.toHaveProperty(scaleName);
    const { components } = clientTheme;
    expect(components.Text.variants).not.toHaveProperty('caption');
    // Passes for false as well as for a missing setting, since either one leaves labels as
    // written.
    expect(components.Button.baseStyle.labelUppercase).toBeFalsy();
    // Expected values come from the base theme rather than from literals, so a changed kit default
    // does not break the test while a client override does.
    expect(components.Button.defaultProps.variant).toBe(baseTheme.components.Button.defaultProps.variant);
    expect(components.Heading).toEqual(baseTheme.components.Heading);
    expect(components.IconButton).toEqual(baseTheme.components.IconButton);
    expect(components.FormControlErrorMessage).toEqual(baseTheme.components.FormControlErrorMessage);
    expect(components.Button.variants.primary).toMatchObject({ bg: 'primary.default', labelSize: 'lg', pressedBg: 'primary.100' });
    expect(components.Input.baseStyle.selectionColor).toBe('gray.400');
  });

  it('starts every theme in the dark colour mode', () => {
    expect([defaultTheme, clientTheme].map((theme) => theme.config.initialColorMode)).toEqual(['dark', 'dark']);
  });
});
