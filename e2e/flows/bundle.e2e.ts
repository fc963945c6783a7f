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

// The tab screens are what start-up draws; they stay in the entry bundle. The tickets list is
// also the signed-in tickets tab, so its route finds it loaded.
const START_UP_SCREENS = [
  'GuestHomeScreen',
  'HomeScreen',
  'BrowseScreen',
  'AuthScreen',
  'MyTicketsScreen',
];

describe('the web export', () => {
  test('keeps the screens outside the tab bars out of the entry bundle, each in a chunk of its own', async () => {
    const html = await fetchText('/');
    const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1] ?? '');
    // Start-up loads the entry bundle, and with it the runtime and the modules that several
    // on-demand screens share (Metro's "__common" chunk) when there are any.
    const startUp = scripts.filter((src) => !/\/(__expo-metro-runtime|__common)-/.test(src));
    expect(startUp).toHaveLength(1);
    const entry = (await Promise.all(scripts.map((src) => fetchText(src)))).join('\n');

    for (const name of START_UP_SCREENS)
      expect([name, definesExport(entry, name)]).toEqual([name, true]);

    const screens = (await onDemandScreens()).filter(
      (screen) => !START_UP_SCREENS.includes(screen.exportName),
    );
    expect(screens.map((screen) => screen.exportName)).toEqual(
      expect.arrayContaining(['ListingDetailScreen', 'ProfileSetupScreen', 'OTPVerifyScreen']),
    );
    for (const { file, exportName } of screens) {
      expect([exportName, definesExport(entry, exportName)]).toEqual([exportName, false]);
      const chunk = entry.match(new RegExp(`"(/_expo/static/js/web/${file}-[0-9a-f]+\\.js)"`))?.[1];
      expect([file, chunk !== undefined]).toEqual([file, true]);
      expect([file, definesExport(await fetchText(chunk ?? ''), exportName)]).toEqual([file, true]);
    }
  });
});
