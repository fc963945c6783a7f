// The splash's timing curves as plain functions of progress (0 to 1). They are worklets, so
// that the native animations can run them on the UI thread; the web build samples them.

export type Curve = (progress: number) => number;

const quad: Curve = (t) => {
  'worklet';
  return t * t;
};

/** A curve run backwards: slow at the end instead of the start. */
function out(curve: Curve): Curve {
  return (t) => {
    'worklet';
    return 1 - curve(1 - t);
  };
}

/** A curve mirrored around its middle: slow at both ends. */
function inOut(curve: Curve): Curve {
  return (t) => {
    'worklet';
    return t < 0.5 ? curve(t * 2) / 2 : 1 - curve((1 - t) * 2) / 2;
  };
}

/** Pulls back a little before it goes: `overshoot` sets how far. */
function back(overshoot: number): Curve {
  return (t) => {
    'worklet';
    return t * t * ((overshoot + 1) * t - overshoot);
  };
}

/** The cubic Bézier curve from (0, 0) to (1, 1) through the two control points. */
function bezier(x1: number, y1: number, x2: number, y2: number): Curve {
  return (x) => {
    'worklet';
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    const coordinate = (u: number, a: number, b: number) =>
      3 * a * u * (1 - u) * (1 - u) + 3 * b * u * u * (1 - u) + u * u * u;
    // Find the curve's parameter for x by halving the interval (x grows with the parameter).
    let low = 0;
    let high = 1;
    let u = x;
    for (let step = 0; step < 40; step += 1) {
      const value = coordinate(u, x1, x2);
      if (Math.abs(value - x) < 1e-12) break;
      if (value < x) low = u;
      else high = u;
      u = (low + high) / 2;
    }
    return coordinate(u, y1, y2);
  };
}

/** The classic CSS "ease-in" curve. */
const ease: Curve = bezier(0.42, 0, 1, 1);

export const curves = { quad, ease, out, inOut, back, bezier };
