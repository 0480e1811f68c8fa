/**
 * Entry point of the version check, started on every foreground once the privacy consent is
 * stored. The check itself arrives with the update feature; until then it does nothing.
 */
export default function checkUpdate(): Promise<void> {
  return Promise.resolve()
}
