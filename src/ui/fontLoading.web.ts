import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { startFaces } from './startFaces';
import { webFonts } from './webFonts';

const STYLE_ID = 'velmora-fonts';
/** After this long the first screen is drawn with whatever faces have arrived. */
const START_FONTS_TIMEOUT_MS = 6000;

/**
 * The faces the page itself declares for its splash (public/index.html), already loading
 * from its first paint: declared again here, they would be fetched twice.
 */
function pageFaces(): Set<string> {
  const faces = new Set<string>();
  document.fonts.forEach((face) => faces.add(face.family.replace(/^["']|["']$/g, '')));
  return faces;
}

/**
 * Every face is declared once, in one style sheet that is never touched again: the browser
 * downloads a face only when a text first uses it, and once. (Re-inserting a sheet of font
 * rules, as the generic loader does for each face, makes the browser fetch the faces again.)
 */
function declareFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const declared = pageFaces();
  const rules = Object.entries(webFonts)
    .filter(([face]) => !declared.has(face))
    .map(([face, source]) => {
      const uri = Asset.fromModule(source).uri;
      return `@font-face{font-family:${JSON.stringify(face)};src:url(${JSON.stringify(uri)});font-display:block}`;
    });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

function loadFaces(faces: string[]): Promise<void> {
  const loads = faces.map((face) =>
    document.fonts.load(`16px ${JSON.stringify(face)}`).catch(() => undefined),
  );
  const timeout = new Promise<void>((resolve) => setTimeout(resolve, START_FONTS_TIMEOUT_MS));
  return Promise.race([Promise.all(loads).then(() => undefined), timeout]);
}

let started: Promise<void> | null = null;

/** Declares every face and waits for the first screen's; once per run. */
function startFonts(language: string): Promise<void> {
  if (started === null) {
    started = (async () => {
      declareFaces();
      await loadFaces(startFaces(language));
    })().catch(() => undefined);
  }
  return started;
}

export function useStartFonts(language: string): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void startFonts(language).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [language]);
  return ready;
}
