// Development route: outside production builds only.
export { default } from '@/dev/pages/QuickplayViewPage';
