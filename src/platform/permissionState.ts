/**
 * The browser's remembered answer for a permission, or undefined where the Permissions API
 * does not know it (an old browser, or a permission name it does not support).
 */
export async function queryPermissionState(
  navigator: Navigator,
  name: PermissionName | 'camera',
): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: name as PermissionName }))?.state;
  } catch {
    return undefined;
  }
}
