import Constants from 'expo-constants';

interface EasExtra {
  eas?: { projectId?: unknown };
}

/**
 * The push project of the build: `extra.eas.projectId` of the app configuration, where
 * expo-notifications looks for it too; null when the build names none.
 */
export function readPushProjectId(): string | null {
  const fromExtra = (Constants.expoConfig?.extra as EasExtra | undefined)?.eas?.projectId;
  const projectId = fromExtra ?? Constants.easConfig?.projectId;
  return typeof projectId === 'string' && projectId.trim() !== '' ? projectId.trim() : null;
}
