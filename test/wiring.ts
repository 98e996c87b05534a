import { registerPermissionChecks } from '@/app/guards/permissionChecks';
import { PERMISSION_STEPS } from '@/components/permissions-request/permissionSteps';

/** Gives the permissions guard the permission screen's own checks, as the app root does. */
export function bindPermissionSteps(): void {
  registerPermissionChecks(PERMISSION_STEPS);
}
