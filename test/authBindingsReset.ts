import { resetLucraUserSourceForTests } from '@/app/auth/lucraUserBinding';
import { resetPermissionChecksForTests } from '@/app/guards/permissionChecks';

/** Forgets what a test bound to the auth context and the guards. */
export function resetAuthBindingsForTests(): void {
  resetLucraUserSourceForTests();
  resetPermissionChecksForTests();
}
