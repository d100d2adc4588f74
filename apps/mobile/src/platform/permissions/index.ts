import { PermissionsAndroid, Platform } from 'react-native';
import { loadNativePermissions, type AndroidPrompt } from './native';
import { simulatedPermissions } from './simulated';
import type { Permissions } from './types';

export type { PermissionResult, Permissions } from './types';
export { permissionKind, permissionsRecorder } from './simulated';

// Native: the phone's own prompts and settings; a build without their native halves keeps the
// simulated phone's answers.
export const permissions: Permissions =
  loadNativePermissions(Platform.OS === 'ios' ? 'ios' : 'android', PermissionsAndroid as AndroidPrompt) ?? simulatedPermissions;
