import { readFileSync } from 'node:fs';
import { ioniconGlyphs, type IoniconName } from '../../src/tools/widget/ionicon_glyphs';
import { iconSubset } from './icon_font';

const full = readFileSync(require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
const listed = Object.values(ioniconGlyphs);

// @ts-expect-error: a name outside the icon list does not compile, so it can never miss from the cut font.
const unlisted: IoniconName = 'airplane';

test('the web icon font holds every listed glyph, and only a small part of Ionicons', async () => {
  const cut = await iconSubset(full, listed);
  expect(cut.subarray(0, 4).toString('latin1')).toBe('wOF2');
  expect(cut.length).toBeLessThan(full.length / 10);
  // Cutting the cut font to one glyph keeps an outline only when that glyph is in it.
  const empty = (await iconSubset(cut, [0xf10a])).length;
  expect(unlisted).toBe('airplane');
  const sizes = await Promise.all(listed.map(async (code) => [code, (await iconSubset(cut, [code])).length] as const));
  expect(sizes.filter(([, size]) => size <= empty).map(([code]) => code.toString(16))).toEqual([]);
});
