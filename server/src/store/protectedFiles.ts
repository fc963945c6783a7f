import type { FileRecord, Id, Store } from './index';

export type ProtectedKind = 'message' | 'ticket' | 'user_verification' | 'business_verification';

/**
 * Attachments and verification documents. They are kept apart from `store.files`, which
 * the public asset route serves to anyone, so that only their owners (and the other side
 * of a conversation or the support team) can read them.
 */
export interface ProtectedFileRecord extends FileRecord {
  kind: ProtectedKind;
  uploaded_by: Id;
  title: string | null;
}

export function protectedFiles(store: Store): Map<string, ProtectedFileRecord> {
  let files = store.extra.get('protectedFiles') as Map<string, ProtectedFileRecord> | undefined;
  if (!files) {
    files = new Map();
    store.extra.set('protectedFiles', files);
  }
  return files;
}
