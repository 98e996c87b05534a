// The screen builder's host route: outside production builds only, so the
// editor's scripts never run in the origin that holds the sign-in.
export { default } from '@/dev/pages/BuilderHostRoute';
