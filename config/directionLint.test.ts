// The lint rules that keep hand-written direction out of the screens: what they refuse, and the
// look-alikes (symmetric insets, hit slops, fonts by language) they must let through.
import path from 'node:path';

import { ESLint } from 'eslint';

const ROOT = path.resolve(__dirname, '..');
// The project's own configuration, handed over as it is: ESLint's loader imports the file in a way
// Jest's module system does not take.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from looking up a configuration file itself, so the one
 * loaded above is applied once, through `overrideConfig`.
 */
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: config });

/**
 * Counts the `no-restricted-syntax` reports for a snippet. The text is linted from memory, so the
 * file need not exist; its path only decides which parts of the configuration apply, and the
 * default stands for an ordinary screen. Reports of other rules, such as an unused variable, are
 * left out. A snippet has to parse, because a syntax error carries no rule id and would count as
 * 0.
 */
async function restricted(code: string, file = 'src/features/sample/Sample.tsx') {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, file) });
  return (result?.messages ?? []).filter((message) => message.ruleId === 'no-restricted-syntax')
    .length;
}

const refused: [string, string][] = [
  ['a reversed row', "const s = { flexDirection: 'row-reverse' };"],
  ['a margin on the left', 'const s = { marginLeft: 4 };'],
  ['a padding on the right', "const s = { 'paddingRight': 4 };"],
  ['a side chosen in code', "const textAlign = arabic ? 'right' : 'left';"],
  ['a style picked on the direction', 'const v = <View style={isRTL ? a : b} />;'],
  ['a style added on the direction', 'const v = <View style={[a, isRTL && b]} />;'],
  [
    'a position chosen on the direction',
    'const v = <View style={{ position: "absolute", left: isRTL ? 0 : undefined }} />;',
  ],
  [
    'a registered style on the direction',
    'const s = StyleSheet.create({ a: direction.isRTL ? x : y });',
  ],
  ['an alignment on the direction', "const align = isRTL ? 'start' : 'center';"],
  ['a back icon on the direction', "const icon = isRTL ? 'arrow-forward' : 'arrow-back';"],
  ['a name picked by hand', "const n = language === 'ar' ? city.name_ar : city.name_en;"],
  ['an optional name picked by hand', 'const n = arabic ? city?.name_ar : city?.name_en;'],
  ['a symbol picked on the direction', 'const s = isRTL ? c.symbol_ar : c.symbol_en;'],
];

/**
 * Some entries are near twins of refused ones and mark where the rules stop: `symbol_ar` picked on
 * `arabic` passes here, while the same pick on `isRTL` is refused above.
 */
const allowed: [string, string][] = [
  ['a stretch between both sides', 'const s = { position: "absolute", left: 0, right: 0 };'],
  ['a hit slop', 'const slop = { top: 8, bottom: 8, left: 4, right: 4 };'],
  ['a fixed decoration', 'const dot = { top: 10, left: 0.2 * width };'],
  ['a centred text', "const s = { textAlign: 'center', marginHorizontal: 4 };"],
  ['a font by language', 'const v = <Text style={{ fontFamily: ar ? cairo : poppins }} />;'],
  [
    'the direction primitives',
    'const v = <View style={[direction.rowStyle, direction.end(4)]} />;',
  ],
  ['a language pick of another field', 'const s = arabic ? c.symbol_ar : c.symbol_en;'],
  ['a column or a row', "const s = { flexDirection: wide ? 'row' : 'column' };"],
];

describe('direction written by hand', () => {
  test.each(refused)('refused: %s', async (_case, code) => {
    // One snippet may match several restricted patterns, so the exact count is left open.
    expect(await restricted(code)).toBeGreaterThan(0);
  });

  test.each(allowed)('allowed: %s', async (_case, code) => {
    expect(await restricted(code)).toBe(0);
  });

  test('the direction module itself and tests may name the sides', async () => {
    const code = "const row = isRTL ? 'row-reverse' : 'row';";
    expect(await restricted(code, 'src/ui/direction/sample.ts')).toBe(0);
    expect(await restricted(code, 'src/features/sample/Sample.test.tsx')).toBe(0);
    // The same code under the default screen path must still be reported; this shows that the two
    // zeros above come from the file paths and not from the snippet.
    expect(await restricted(code)).toBeGreaterThan(0);
  });
});
