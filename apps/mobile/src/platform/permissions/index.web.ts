/*
 * Gives the browser the simulated answers directly, so no native permission library is loaded.
 */
import { simulatedPermissions } from './simulated';
import type { Permissions } from './types';

export type { PermissionResult, Permissions } from './types';
export { permissionKind, permissionsRecorder } from './simulated';

export const permissions: Permissions = simulatedPermissions;
