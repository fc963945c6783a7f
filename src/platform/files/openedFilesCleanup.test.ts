/*
 * Importing the native module is what registers its deletion task, so running the session-end
 * tasks must reach deleteAsync with the opened files folder and nothing wider.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { runSessionEndTasks } from '../../session/sessionEnd';
import { OPENED_FILES_FOLDER } from './openFile.native';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  deleteAsync: jest.fn(async () => undefined),
}));

test('the end of a session deletes the folder of the files opened in it', async () => {
  await runSessionEndTasks();
  expect(FileSystem.deleteAsync).toHaveBeenCalledWith(`file:///cache/${OPENED_FILES_FOLDER}`, {
    idempotent: true,
  });
});
