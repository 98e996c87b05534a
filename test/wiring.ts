// The app root's late bindings, for tests that need a binding as the app has it.
// The modules the bindings load on their first call are loaded here already, so
// that a test's settle rounds see the answer as soon as the app would.
import '@/play/lucra/lucraService';

export {
  bindAccessTokenSource,
  bindLucraSignOut,
  bindLucraUserSource,
} from '@/wiring/lateBindings';
