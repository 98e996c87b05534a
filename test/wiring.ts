// The app root's late bindings, for tests that need a binding as the app has it.
export {
  bindAccessTokenSource,
  bindLucraSignOut,
  bindLucraUserSource,
  bindPermissionChecks,
} from '@/wiring/lateBindings';
