// The part of the `color` package that React Navigation's views use (alpha, fade, darken, mix,
// dark or light, as rgb() or hex text), for the web build: the package brings a converter
// between a dozen colour models and the table of colour names, while react-native-web already
// parses every CSS colour (processColor, as 0xAARRGGBB). Every colour here is an rgb one: a
// darkened colour is written as rgb() text too, where the package writes hsl().
import { processColor } from 'react-native';

class RgbColor {
  constructor(red, green, blue, alpha) {
    this.values = [red, green, blue];
    this.opacity = alpha;
  }

  red() {
    return this.values[0];
  }

  green() {
    return this.values[1];
  }

  blue() {
    return this.values[2];
  }

  alpha(value) {
    if (value === undefined) return this.opacity;
    return new RgbColor(...this.values, Math.max(0, Math.min(1, value)));
  }

  rgb() {
    return this;
  }

  fade(ratio) {
    return this.alpha(this.opacity - this.opacity * ratio);
  }

  darken(ratio) {
    const [hue, saturation, lightness] = toHsl(this.values);
    return fromHsl(hue, saturation, lightness - lightness * ratio, this.opacity);
  }

  isDark() {
    const [red, green, blue] = this.values;
    return (red * 2126 + green * 7152 + blue * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  mix(other, weight = 0.5) {
    const w = 2 * weight - 1;
    const a = other.alpha() - this.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new RgbColor(
      w1 * other.red() + w2 * this.red(),
      w1 * other.green() + w2 * this.green(),
      w1 * other.blue() + w2 * this.blue(),
      other.alpha() * weight + this.alpha() * (1 - weight),
    );
  }

  hex() {
    return `#${this.values
      .map((value) => Math.round(value).toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }

  string() {
    const [red, green, blue] = this.values.map((value) => Math.round(value));
    if (this.opacity >= 1) return `rgb(${red}, ${green}, ${blue})`;
    return `rgba(${red}, ${green}, ${blue}, ${this.opacity})`;
  }
}

function toHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const lightness = (max + min) / 2;
  if (max === min) return [0, 0, lightness];
  const delta = max - min;
  const saturation = lightness > 0.5 ? delta / (2 - max - min) : delta / (max + min);
  let hue;
  if (max === r) hue = (g - b) / delta + (g < b ? 6 : 0);
  else if (max === g) hue = (b - r) / delta + 2;
  else hue = (r - g) / delta + 4;
  return [hue / 6, saturation, lightness];
}

function fromHsl(hue, saturation, lightness, alpha) {
  if (saturation === 0) {
    const grey = lightness * 255;
    return new RgbColor(grey, grey, grey, alpha);
  }
  const q =
    lightness < 0.5
      ? lightness * (1 + saturation)
      : lightness + saturation - lightness * saturation;
  const p = 2 * lightness - q;
  const channel = (t) => {
    const x = t < 0 ? t + 1 : t > 1 ? t - 1 : t;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return new RgbColor(
    channel(hue + 1 / 3) * 255,
    channel(hue) * 255,
    channel(hue - 1 / 3) * 255,
    alpha,
  );
}

export default function Color(value) {
  if (value instanceof RgbColor) return value;
  const argb = processColor(value);
  if (typeof argb !== 'number') throw new Error(`Unable to parse color from string: ${value}`);
  // The alpha comes back in 255ths: to two places, as written in the colour's text.
  const alpha = Math.round(((argb >>> 24) / 255) * 100) / 100;
  return new RgbColor((argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, alpha);
}
