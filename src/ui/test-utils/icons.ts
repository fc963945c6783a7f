import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactTestInstance } from 'react-test-renderer';

/** Icons draw an empty text until their font has loaded; load it before rendering. */
export async function loadIconFont(): Promise<void> {
  await Ionicons.loadFont();
}

const glyphNames = new Map(
  Object.entries(Ionicons.glyphMap).map(([name, code]) => [
    String.fromCodePoint(Number(code)),
    name,
  ]),
);

/** The glyph name an icon element draws. */
export function iconName(element: ReactTestInstance): string | undefined {
  const children = [element.props.children].flat();
  const glyph = children.find((child): child is string => typeof child === 'string');
  return glyph === undefined ? undefined : glyphNames.get(glyph);
}
