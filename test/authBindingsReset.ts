import { resetLucraUserSourceForTests } from '../app/lucraUserBinding';
import { resetPermissionChecksForTests } from '../app/permissionChecks';

/** Forgets what a test bound to the auth context and the guards. */
export function resetAuthBindingsForTests(): void {
  resetLucraUserSourceForTests();
  resetPermissionChecksForTests();
}
