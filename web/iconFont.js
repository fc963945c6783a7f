// expo-font as the icon sets use it on the web (`isLoaded`, `loadAsync`): each icon font is
// declared in a style element of its own and loaded through the page's own font set. expo-font's
// web loader, with its font observer, would otherwise come into the start-up scripts for the
// tab bar's icons alone, and run its checks in the first render.
import { Asset } from 'expo-asset';

const loaded = new Set();
const pending = new Map();

/** The address of a font given as an asset (what `require` of a font file gives) or a URI. */
function addressOf(source) {
  if (typeof source === 'string') return source;
  if (source && typeof source === 'object' && typeof source.uri === 'string') return source.uri;
  return Asset.fromModule(source).uri;
}

// A style element per face, never touched again: changing a sheet of font rules makes the
// browser fetch its faces once more.
function declare(name, source) {
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:${JSON.stringify(name)};src:url(${JSON.stringify(
    addressOf(source),
  )});font-display:auto}`;
  document.head.appendChild(style);
}

function loadFace(name, source) {
  let load = pending.get(name);
  if (!load) {
    declare(name, source);
    load = document.fonts.load(`16px ${JSON.stringify(name)}`).then(
      () => {
        loaded.add(name);
      },
      (error) => {
        // Refused as expo-font refuses it: the icon sets then draw nothing in place of the
        // glyph. The next icon drawn asks again.
        pending.delete(name);
        throw error;
      },
    );
    pending.set(name, load);
  }
  return load;
}

export function isLoaded(name) {
  return loaded.has(name);
}

/** Loads each face of `{ family: source }`; rejects when one of them cannot be loaded. */
export function loadAsync(fonts) {
  return Promise.all(
    Object.entries(fonts).map(([name, source]) =>
      loaded.has(name) ? undefined : loadFace(name, source),
    ),
  ).then(() => undefined);
}
