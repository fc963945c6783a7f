/** What the app needs of an over-the-air update service. */
export interface UpdatePlatform {
  /** False where the build has no update service configured (development, the web). */
  isEnabled(): boolean;
  /** Whether the service offers a newer build of the app's scripts. */
  checkForUpdate(): Promise<boolean>;
  /** Downloads the offered build; true when there is a new build to restart on. */
  downloadUpdate(): Promise<boolean>;
  /** Restarts the app on the downloaded build. */
  restart(): Promise<void>;
}
