import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { render, screen } from '@testing-library/react-native';
import type React from 'react';

import { captureLog } from '../util/log';
import { AppThemeType } from '../../theme/AppThemeType';
import { ThemeProvider, themeOfType } from '../../theme/ThemeProvider';
import { PICTURE_BOXES, PICTURE_MARKUP } from '../../resources/images';
import { PICTURE_BOXES as WEB_PICTURE_BOXES, PICTURE_MARKUP as WEB_PICTURE_MARKUP } from '../../resources/images.web';
import {
  getImagePath,
  getImagePathTheme,
  getSvgAsset,
  getSvgAssetTheme,
  getSvgAssetWithColor,
  pictureNames,
  scopeSvgIds,
  tintSvg,
} from './images';

/**
 * Both the themed picture and the empty box read the current theme through `useTheme`, so elements
 * are rendered under a provider.
 */
function inTheme(type: AppThemeType, node: React.ReactNode) {
  return <ThemeProvider themeType={type}>{node}</ThemeProvider>;
}

describe('pictures', () => {
  it('has a dark variant of every SVG picture', () => {
    const names = new Set(pictureNames());
    // Dark files are skipped as starting points, so `tips.svg` asks for `tips_dark.svg` but
    // `tips_dark.svg` does not ask for `tips_dark_dark.svg`.
    const lacking = [...names].filter((n) => n.endsWith('.svg') && !n.endsWith('_dark.svg') && !names.has(n.replace('.svg', '_dark.svg')));
    expect(lacking).toEqual([]);
  });

  it('gives the browser the same pictures as phones: the same names and sizes, and one file of the same markup each', () => {
    const markup = PICTURE_MARKUP ?? {};
    // Reads width and height from the markup itself: `viewBox="0 0 48 48"` gives [48, 48]. A box
    // that does not start at 0 0 gives undefined and so fails the comparison with the registry.
    const viewBox = (xml: string) => /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(xml)?.slice(1).map(Number);
    expect(Object.fromEntries(Object.entries(markup).map(([name, xml]) => [name, viewBox(xml)]))).toEqual(PICTURE_BOXES);
    expect(WEB_PICTURE_BOXES).toEqual(PICTURE_BOXES);
    // The browser build carries names and sizes but no markup, because its drawing fetches each
    // file when it is first used.
    expect(WEB_PICTURE_MARKUP).toBeUndefined();
    const folder = path.join(__dirname, '..', '..', '..', 'public', 'pictures');
    // The whole folder is read, so a stray extra file breaks the equality just as a missing or
    // outdated one does. After changing a picture's markup, the file in `public/pictures` has to
    // change with it.
    const files = Object.fromEntries(readdirSync(folder).map((name) => [name, readFileSync(path.join(folder, name), 'utf8')]));
    expect(files).toEqual(markup);
  });

  it("the splash page's bottom logo drawn in one colour keeps its lines and name, with no filled block behind them", () => {
    // The name ends in .png, yet its registry entry is SVG markup, so it can be tinted like the
    // others. Were the entry absent, the empty fallback would fail the next expectation.
    const tinted = tintSvg(PICTURE_MARKUP?.['front_logo.png'] ?? '', '#9E9E9E');
    expect(tinted).toContain('>tolmo</text>');
    expect(tinted).not.toMatch(/<rect/);
    // Only the small dot is filled; the mark itself is drawn in lines.
    expect(tinted.match(/fill="#9E9E9E"/g)).toHaveLength(2);
  });

  it.each([
    [AppThemeType.darkTheme, 'picture:tips_dark.svg'],
    [AppThemeType.lightTheme, 'picture:tips.svg'],
  ])('getSvgAssetTheme of tips.svg in %s loads %s', async (type, testId) => {
    // The theme turns the plain name into the variant's file name before the lookup, so the test
    // id shows which file was chosen.
    await render(inTheme(type, getSvgAssetTheme('tips.svg')));
    expect(screen.getByTestId(testId)).toBeOnTheScreen();
  });

  it('addresses pictures under the asset folder, the dark variant in the dark theme', async () => {
    expect([
      getImagePath('cup.png'),
      getImagePathTheme(themeOfType(AppThemeType.darkTheme), 'tips.svg'),
      getImagePathTheme(themeOfType(AppThemeType.lightTheme), 'tips.svg'),
    ]).toEqual([
      'lib/resources/assets/images/cup.png',
      'lib/resources/assets/images/tips_dark.svg',
      'lib/resources/assets/images/tips.svg',
    ]);
    // Full addresses are passed here on purpose: the asset folder is cut off before the registry
    // lookup. The unthemed helper keeps `tips.svg` even in the dark theme, while the themed one
    // moves `logo.svg` to its dark variant.
    await render(
      inTheme(
        AppThemeType.darkTheme,
        <>
          {getSvgAsset(getImagePath('tips.svg'))}
          {getSvgAssetTheme(getImagePath('logo.svg'))}
        </>,
      ),
    );
    expect(screen.getByTestId('picture:tips.svg')).toBeOnTheScreen();
    expect(screen.getByTestId('picture:logo_dark.svg')).toBeOnTheScreen();
  });

  it('shows an empty box of the asked size for a name it lacks, and logs it once', async () => {
    const log = captureLog();
    try {
      // Reported names are remembered for as long as the module lives, so this name must not be
      // drawn by an earlier test in the file, or the line expected below would already have been
      // spent.
      await render(
        inTheme(
          AppThemeType.lightTheme,
          <>
            {getSvgAsset('no_such_picture.svg', { width: 30, height: 20 })}
            {getSvgAsset('no_such_picture.svg')}
          </>,
        ),
      );
      const boxes = screen.getAllByTestId('missing-picture:no_such_picture.svg');
      expect(boxes).toHaveLength(2);
      // The first box takes the size asked for. The second passes none and falls back to 24 by 24.
      expect(boxes[0]).toHaveStyle({ width: 30, height: 20 });
      expect(log.lines.filter((l) => l === 'Missing picture no_such_picture.svg')).toHaveLength(1);
    } finally {
      log.restore();
    }
  });

  it('draws a tinted picture in the one colour given, keeping what is not painted', async () => {
    // `stroke="none"` has to survive, since painting it would outline shapes that are meant to
    // have no line. Gradient stops are recoloured too, or a gradient fill would keep its old
    // colours.
    expect(tintSvg('<svg><path fill="#AF52A7" stroke="none"/><stop stop-color="#D04797"/></svg>', '#FFFFFF')).toBe(
      '<svg><path fill="#FFFFFF" stroke="none"/><stop stop-color="#FFFFFF"/></svg>',
    );
    await render(inTheme(AppThemeType.lightTheme, getSvgAssetWithColor('logo.svg', '#123456')));
    expect(screen.getByTestId('picture:logo.svg').props.xml).not.toMatch(/#D04797|#FFFFFF/);
  });

  it('gives each drawn picture ids of its own, so two copies never share a gradient', async () => {
    // An id and the references to it must change together: `g` becomes `g-x1` in all three places.
    // `#top` stays, because no element in this markup defines that id.
    expect(scopeSvgIds('<svg><linearGradient id="g"/><rect fill="url(#g)"/><use href="#g"/><a href="#top"/></svg>', 'x1')).toBe(
      '<svg><linearGradient id="g-x1"/><rect fill="url(#g-x1)"/><use href="#g-x1"/><a href="#top"/></svg>',
    );
    await render(
      inTheme(
        AppThemeType.lightTheme,
        <>
          {getSvgAsset('logo.svg')}
          {getSvgAsset('logo.svg')}
        </>,
      ),
    );
    // Takes the first id in each copy's markup. The suffix comes from React's `useId`, which
    // differs between the two mounted copies, so the same source id ends up as two different ones.
    const ids = screen.getAllByTestId('picture:logo.svg').map((p) => /id="([^"]+)"/.exec(p.props.xml as string)?.[1]);
    expect(ids[0]).toBeDefined();
    expect(new Set(ids).size).toBe(2);
  });
});
