import { runUpdateCheck } from './runUpdateCheck';

let started: Promise<void> | null = null;

/** Looks for an over-the-air update once per start; later calls share the first check. */
export function checkForAppUpdate(): Promise<void> {
  started ??= runUpdateCheck();
  return started;
}
