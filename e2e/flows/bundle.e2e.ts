import path from 'node:path';

import { definesExport, onDemandScreens } from '../harness/onDemandScreens';

const webUrl = () => {
  const url = process.env.VELMORA_E2E_WEB_URL;
  if (!url) throw new Error('The web build is not served (global set-up did not run)');
  return url;
};

async function fetchText(address: string): Promise<string> {
  const reply = await fetch(new URL(address, webUrl()));
  if (!reply.ok) throw new Error(`${address}: ${reply.status}`);
  return reply.text();
}

// The guest home is what start-up draws; it stays in the entry bundle. Every other screen,
// the signed-in tabs included, is in the chunk of its feature: the signed-in home is fetched
// at start when a session is stored, the other tabs as soon as the first screen is idle.
const START_UP_SCREENS = ['GuestHomeScreen'];

describe('the web export', () => {
  test('keeps the screens outside the tab bars out of the entry bundle, in the chunk they load from', async () => {
    const html = await fetchText('/');
    const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1] ?? '');
    // Besides the entry, Metro may split off its runtime and the modules that two or more
    // on-demand screens share (`__common`); the page loads them at start, so they count as
    // start-up code and must hold no on-demand screen either.
    const names = scripts.map((script) => path.basename(script).replace(/-[0-9a-f]+\.js$/, ''));
    expect(names.filter((name) => name === 'index')).toHaveLength(1);
    expect(
      names.every((name) => ['index', '__common', '__expo-metro-runtime'].includes(name)),
    ).toBe(true);
    const entry = (await Promise.all(scripts.map((script) => fetchText(script)))).join('\n');

    for (const name of START_UP_SCREENS)
      expect([name, definesExport(entry, name)]).toEqual([name, true]);

    // The navigators are a chunk of their own, fetched once the first screen is drawn; they
    // name the chunks of the screens they open.
    const navigators = entry.match(/"(\/_expo\/static\/js\/web\/navigators-[0-9a-f]+\.js)"/)?.[1];
    expect(['navigators', navigators !== undefined]).toEqual(['navigators', true]);
    const navigatorsCode = await fetchText(navigators ?? '');
    expect([
      definesExport(entry, 'AppNavigation'),
      definesExport(navigatorsCode, 'AppNavigation'),
    ]).toEqual([false, true]);
    const loaders = `${entry}\n${navigatorsCode}`;

    const screens = (await onDemandScreens()).filter(
      (screen) => !START_UP_SCREENS.includes(screen.exportName),
    );
    expect(screens.map((screen) => screen.exportName)).toEqual(
      expect.arrayContaining([
        'ListingDetailScreen',
        'ProfileSetupScreen',
        'OTPVerifyScreen',
        'BrowseScreen',
        'AuthScreen',
        'MyTicketsScreen',
        'TicketsTabScreen',
      ]),
    );
    for (const { file, exportName } of screens) {
      expect([exportName, definesExport(entry, exportName)]).toEqual([exportName, false]);
      const chunk = loaders.match(
        new RegExp(`"(/_expo/static/js/web/${file}-[0-9a-f]+\\.js)"`),
      )?.[1];
      expect([file, chunk !== undefined]).toEqual([file, true]);
      expect([file, definesExport(await fetchText(chunk ?? ''), exportName)]).toEqual([file, true]);
    }
  });
});
