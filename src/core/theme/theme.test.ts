/*
 * Holds the theme's two copies together: the values in code and the custom properties in
 * theme.css. Tokens are read out of the stylesheet's text and compared as strings, so the spelling
 * of a value matters as well as its meaning. Some literals are pinned too, since a change made to
 * both copies alike would otherwise pass.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { kTidewellLightTheme, kTimelineTheme, type TextRoleName } from './theme';

// Read from disk: the test runner hands CSS imports over empty.
const css = readFileSync(join(import.meta.dirname, 'theme.css'), 'utf8');

/**
 * Returns the first declaration's value, up to its semicolon. The colon in the pattern keeps
 * `text-label-large` from matching `text-label-large-spacing`.
 */
function token(name: string): string {
  const match = new RegExp(`--${name}:\\s*([^;]+);`).exec(css);
  if (!match?.[1]) throw new Error(`token --${name} missing`);
  return match[1].trim();
}

/**
 * Turns a role name into its token form: `labelLarge` becomes `label-large`.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

describe('theme tokens', () => {
  const scheme = kTidewellLightTheme.colorScheme;
  it.each([
    ['color-primary', scheme.primary, '#2a9c85'],
    ['color-secondary', scheme.secondary, '#ffc107'],
    ['color-on-secondary', scheme.onSecondary, '#212121'],
    ['color-error', scheme.error, '#b00020'],
    ['color-surface', scheme.surface, '#ffffff'],
    ['color-background', scheme.background, '#fdfdfd'],
    ['color-disabled', kTidewellLightTheme.disabledColor, '#c8cbd9'],
    ['color-divider', kTidewellLightTheme.dividerColor, '#e5e5e5'],
    ['timeline-color', kTimelineTheme.color, '#c8cbd9'],
  ])('--%s matches the code value and the brand value', (name, fromCode, expected) => {
    expect(fromCode).toBe(expected);
    expect(token(name)).toBe(expected);
  });

  it.each(['primary', 'secondary', 'disabled', 'surface', 'background', 'on-surface', 'on-background'])(
    'the rgb triplet of %s is the same colour',
    (name) => {
      const hex = token(`color-${name}`);
      // Takes the three digit pairs after the `#`, so the token must be in six-digit form:
      // `#2a9c85` gives `42 156 133`.
      const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(' ');
      expect(token(`color-${name}-rgb`)).toBe(rgb);
    },
  );

  it.each(Object.entries(kTidewellLightTheme.textTheme))('text role %s agrees with the CSS', (role, style) => {
    const name = kebab(role as TextRoleName);
    // For `labelLarge` this expects `700 14px/1.43 var(--font-family)`. Numbers print without
    // trailing zeros, so `1.50` in the CSS would not match 1.5.
    expect(token(`text-${name}`)).toBe(
      `${style.fontWeight} ${style.fontSize}px/${style.lineHeight} var(--font-family)`,
    );
    // A zero spacing must be written `0px`, not `0`.
    expect(token(`text-${name}-spacing`)).toBe(`${style.letterSpacing}px`);
  });

  it('keeps the adjusted sizes and weights of the app', () => {
    const t = kTidewellLightTheme.textTheme;
    expect([t.labelLarge.fontWeight, t.titleSmall.fontSize, t.titleMedium.fontSize, t.titleMedium.fontWeight]).toEqual([
      700, 12, 14, 500,
    ]);
    expect([t.titleLarge.fontSize, t.titleLarge.fontWeight, t.bodySmall.fontSize, t.bodySmall.fontWeight]).toEqual([
      16, 700, 10, 700,
    ]);
    expect([t.headlineMedium.fontWeight, t.headlineSmall.fontWeight, t.bodyLarge.fontSize]).toEqual([700, 700, 12]);
    expect(kTimelineTheme.connectorThickness).toBe(3);
  });
});
