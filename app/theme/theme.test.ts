/*
 * Pins the theme's figures: scaling by window width, the tables of sizes, fonts and colours, and
 * the roles built on them. The window is measured while the theme modules load, so a test that
 * needs a certain width first drops the cached modules, then fakes the window, and only then
 * imports. For that reason the theme is imported dynamically inside the tests and not at the top.
 * The second group goes through the `theme` entry and checks that roles and spacing add no values
 * of their own.
 */
import { describe, expect, it, vi } from 'vitest';

/** Loads the theme afresh in a window of the given size, as a phone of that width would. */
async function loadThemeAt(width: number, height = 800) {
  // Without the reset, the second call would get the cached modules back, still holding the width
  // of the first.
  vi.resetModules();
  // Has to come before the imports, as the size is read while they load.
  setWindow(width, height);
  // Imported after a single reset, these modules share one fresh `windowSize`, so the scale and
  // the tables rest on the same reading.
  const [{ responsiveScale }, { SIZES }, { FONTS }, { colors }] = await Promise.all([
    import('./responsiveScale'),
    import('./SIZES'),
    import('./FONTS'),
    import('./colors'),
  ]);
  return { responsiveScale, SIZES, FONTS, colors };
}

// jsdom lays nothing out: the window's size is what the document element reports.
function setWindow(width: number, height: number): void {
  // Replaces the getters on the element itself; calling this again later changes the reported size
  // but not a theme that is already loaded.
  vi.spyOn(document.documentElement, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(document.documentElement, 'clientHeight', 'get').mockReturnValue(height);
}

describe('theme', () => {
  // One window at the design width, one narrower and one wider: 60 stays 60 at 414, becomes about
  // 52.17 at 360 and about 86.96 at 600. `toBe` compares exactly, so rounding to whole points
  // would fail.
  it.each([
    [414, 60],
    [360, (60 * 360) / 414],
    [600, (60 * 600) / 414],
  ])('scales 60 on a %i-point window to %f, unrounded', async (width, expected) => {
    const { responsiveScale, SIZES } = await loadThemeAt(width);
    expect(responsiveScale(60)).toBe(expected);
    expect(SIZES.width).toBe(width);
  });

  it('reads the window once, at load', async () => {
    const { responsiveScale, SIZES } = await loadThemeAt(360, 740);
    // The window grows after loading. A theme that read it again would now scale 414 to 414; the
    // expected 360 shows that the first reading still holds.
    setWindow(414, 896);
    window.dispatchEvent(new Event('resize'));
    expect([SIZES.width, SIZES.height]).toEqual([360, 740]);
    expect(responsiveScale(414)).toBe(360);
  });

  // The numbers in the names are not sizes, and the two tables don't run in step: `FONTS.body2`
  // takes its size from `SIZES.body3`. The line height stays 22 even for the style of size 40.
  it('has no FONTS.body1 and no SIZES.body11, and every style has line height 22', async () => {
    const { FONTS, SIZES } = await loadThemeAt(414);
    expect('body1' in FONTS).toBe(false);
    expect('body11' in SIZES).toBe(false);
    expect(Object.keys(FONTS)).toHaveLength(23);
    expect(Object.values(FONTS).every((style) => style.lineHeight === 22)).toBe(true);
    expect(FONTS.body17).toEqual({ fontFamily: 'Poppins-SemiBold', fontSize: 40, lineHeight: 22 });
    expect(FONTS.body23).toEqual({ fontFamily: 'Poppins-Bold', fontSize: 30, lineHeight: 22 });
    expect(FONTS.body2.fontSize).toBe(SIZES.body3);
  });

  // Names that differ only in case are different colours: `WHITE` is a light grey, `white` is true
  // white. The counts also guard the table: 35 names over 29 distinct values means 6 names more
  // than there are colours.
  it('keeps the look-alike greys apart from white and black', async () => {
    const { colors } = await loadThemeAt(414);
    expect([colors.WHITE, colors.white, colors.BLACK, colors.black]).toEqual([
      '#d5d5d5',
      '#FFFFFF',
      '#333333',
      '#000000',
    ]);
    expect(Object.keys(colors)).toHaveLength(35);
    expect(new Set(Object.values(colors)).size).toBe(29);
  });
});

describe('the roles beside the tables', () => {
  it('name only values the tables already hold', async () => {
    vi.resetModules();
    const { colorRoles, colors, FONTS, SIZES, spacing, textRoles } = await import('./theme');
    const palette = new Set<string>(Object.values(colors));
    const styles = new Set<unknown>(Object.values(FONTS));
    // Collects the offending entries instead of a yes or no, so a failure prints their names.
    // Colours are compared as strings but text styles by identity, so a role holding a copy of a
    // `FONTS` style would be listed even with equal fields. For spacing with a base of 8, 12
    // points gives 3 and passes, while 10 gives 2.5 and is listed.
    const invented = [
      ...Object.entries(colorRoles).filter(([, value]) => !palette.has(value)),
      ...Object.entries(textRoles).filter(([, style]) => !styles.has(style)),
      // Steps of half the unit at the finest, so a step is always a margin the tables could write.
      ...Object.entries(spacing).filter(([, points]) => !Number.isInteger((points / SIZES.base) * 2)),
    ];
    expect(invented).toEqual([]);
  });

  it('keep the look-alikes apart: body text is the dark grey, labels on the tint are white', async () => {
    vi.resetModules();
    const { colorRoles, spacing, SIZES } = await import('./theme');
    expect([colorRoles.text, colorRoles.textStrong, colorRoles.textOnTint]).toEqual([
      '#333333',
      '#000000',
      '#FFFFFF',
    ]);
    const steps = Object.values(spacing);
    // The steps must be declared from small to large. The copy matters because `sort` works in
    // place: sorting `steps` itself would compare the array with itself and always pass.
    expect(steps).toEqual([...steps].sort((a, b) => a - b));
    expect(steps).toContain(SIZES.base);
  });
});
