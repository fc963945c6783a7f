import type { PickedFile } from '../../../platform/pickers';

const EXTENSION = /^[a-z0-9]+$/;

function extensionOf(text: string): string | null {
  const dot = text.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = text.slice(dot + 1).toLowerCase();
  return EXTENSION.test(extension) ? extension : null;
}

/**
 * Name and type of an avatar upload. The extension comes from the picked file's local
 * address, or from its name when the address has none (a browser's blob address ends in an
 * id, whose "." would be a host's), "jpg" when neither has one.
 */
export function avatarPart(file: Pick<PickedFile, 'uri' | 'name'>): { name: string; type: string } {
  const lastSegment = file.uri.split(/[/\\]/).pop() ?? '';
  const extension = extensionOf(lastSegment) ?? extensionOf(file.name) ?? 'jpg';
  const type =
    extension === 'png' ? 'image/png' : extension === 'webp' ? 'image/webp' : 'image/jpeg';
  return { name: `avatar.${extension}`, type };
}

/** Initials of the editing form: the typed name, else the shown user's, "U" for none. */
export function editInitials(typed: string, shownName: string | null | undefined): string {
  const source = typed !== '' ? typed : (shownName ?? '');
  if (source === '') return 'U';
  return source
    .split(' ')
    .filter((piece) => piece !== '')
    .map((piece) => piece.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}
