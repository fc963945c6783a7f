/* eslint-disable @typescript-eslint/no-require-imports -- the stand-in is plain JavaScript */
// The web build gives the icon sets web/iconFont.js in place of expo-font: a face is declared
// once, loaded through the page's font set, and told as loaded only once it has.

interface IconFont {
  isLoaded: (name: string) => boolean;
  loadAsync: (fonts: Record<string, unknown>) => Promise<void>;
}

interface FakePage {
  styles: string[];
  loads: string[];
  settle: (failed: boolean) => void;
}

/** A page with a head and a font set whose loads the test settles. */
function fakePage(): FakePage {
  const page: FakePage = { styles: [], loads: [], settle: () => {} };
  const waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
  // `splice(0)` empties the queue before settling, so each load is settled once and a load begun
  // later waits for the next `settle` call.
  page.settle = (failed) =>
    waiting
      .splice(0)
      .forEach((load) => (failed ? load.reject(new Error('offline')) : load.resolve()));
  (globalThis as { document?: unknown }).document = {
    createElement: () => ({ textContent: '' }),
    head: { appendChild: (style: { textContent: string }) => page.styles.push(style.textContent) },
    fonts: {
      // Records the request and leaves its promise pending, which lets a test look at the state
      // between the start of a load and its end.
      load: (font: string) => {
        page.loads.push(font);
        return new Promise<void>((resolve, reject) => waiting.push({ resolve, reject }));
      },
    },
  };
  return page;
}

/**
 * Requires the module in a registry of its own, so faces remembered by one test are unknown to the
 * next, though both use the name `ionicons`.
 */
function freshIconFont(): IconFont {
  let iconFont: IconFont | undefined;
  jest.isolateModules(() => {
    iconFont = require('../../web/iconFont') as IconFont;
  });
  // `isolateModules` runs its callback synchronously, so the variable is set by now.
  return iconFont!;
}

/**
 * A zero timeout fires after the promise callbacks already queued have run.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the icon font on the web', () => {
  test('is declared and loaded once however many icons ask, and told loaded only then', async () => {
    const page = fakePage();
    const font = freshIconFont();
    const first = font.loadAsync({ ionicons: { uri: '/assets/Ionicons.abc.woff2' } });
    // Asked while the first load is still pending: one rule and one load must serve both calls.
    // The checks that follow have no `await` before them, so the rule and the load must exist by
    // the time `loadAsync` returns.
    const second = font.loadAsync({ ionicons: { uri: '/assets/Ionicons.abc.woff2' } });
    expect(page.styles).toEqual([
      '@font-face{font-family:"ionicons";src:url("/assets/Ionicons.abc.woff2");font-display:auto}',
    ]);
    expect(page.loads).toEqual(['16px "ionicons"']);
    expect(font.isLoaded('ionicons')).toBe(false);
    page.settle(false);
    await Promise.all([first, second]);
    expect(font.isLoaded('ionicons')).toBe(true);
    // The source may be a plain string as well as an object with `uri`. Nothing settles a load
    // here, so this `await` ends only because the face is already loaded.
    await font.loadAsync({ ionicons: '/assets/Ionicons.abc.woff2' });
    expect(page.loads).toHaveLength(1);
  });

  test('a face that fails is refused and stays unloaded, and the next icon asks again', async () => {
    const page = fakePage();
    const font = freshIconFont();
    const failed = font.loadAsync({ ionicons: '/assets/Ionicons.woff2' });
    page.settle(true);
    await expect(failed).rejects.toThrow('offline');
    expect(font.isLoaded('ionicons')).toBe(false);
    const again = font.loadAsync({ ionicons: '/assets/Ionicons.woff2' });
    // The failed attempt plus the new one make two loads; a remembered failure would leave the
    // count at one.
    expect(page.loads).toHaveLength(2);
    page.settle(false);
    await again;
    await settled();
    expect(font.isLoaded('ionicons')).toBe(true);
  });
});
