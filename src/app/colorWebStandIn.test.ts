/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is plain JavaScript */
// The web build gives React Navigation web/color.js in place of the `color` package: on every
// call its views make it must answer as the package does.
jest.mock('react-native', () => ({
  processColor: require('react-native-web/dist/exports/processColor').default,
}));

type Colour = {
  alpha(value?: number): Colour & number;
  rgb(): Colour;
  string(): string;
  hex(): string;
  fade(ratio: number): Colour;
  darken(ratio: number): Colour;
  mix(other: Colour, weight?: number): Colour;
  isDark(): boolean;
  isLight(): boolean;
};
const StandIn = (require('../../web/color') as { default: (value: string) => Colour }).default;
const Real = require('color') as (value: string) => Colour;

const COLOURS = ['#2ECDA7', '#0a0a0a', 'white', 'rgba(255, 0, 0, 0.5)', '#888', 'transparent'];

const CALLS: [string, (make: (value: string) => Colour, value: string) => unknown][] = [
  ['alpha()', (make, value) => make(value).alpha()],
  ['alpha(0.68).rgb().string()', (make, value) => make(value).alpha(0.68).rgb().string()],
  ['alpha(0.3).string()', (make, value) => make(value).alpha(0.3).string()],
  ['fade(0.85).string()', (make, value) => make(value).fade(0.85).string()],
  // The package writes a darkened colour as hsl() text, the stand-in as rgb(): the same colour.
  ['darken(0.71).rgb().string()', (make, value) => make(value).darken(0.71).rgb().string()],
  ['mix(card, 0.5).hex()', (make, value) => make(value).mix(make('#1a1a1a'), 0.5).hex()],
  ['isDark()', (make, value) => make(value).isDark()],
  ['isLight()', (make, value) => make(value).isLight()],
];

describe('the colour helper of the web build', () => {
  test.each(CALLS.flatMap(([name, call]) => COLOURS.map((value) => [name, value, call] as const)))(
    '%s of %s answers as the color package does',
    (_name, value, call) => {
      expect(call(StandIn, value)).toEqual(call(Real, value));
    },
  );

  test('a text that is no colour is refused, as by the package', () => {
    expect(() => Real('not a colour')).toThrow();
    expect(() => StandIn('not a colour')).toThrow();
  });
});
