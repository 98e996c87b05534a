import type { NextConfig } from 'next';
import { insecureProductionEnv, missingProductionEnv } from './app/config/productionVariables';

const profile = process.env.DROVIN_PROFILE === 'production' ? 'production' : 'local';

if (profile === 'production') {
  const missing = missingProductionEnv(process.env);
  if (missing.length > 0) {
    throw new Error(`Production build is missing settings: ${missing.join(', ')}`);
  }
  const insecure = insecureProductionEnv(process.env);
  if (insecure.length > 0) {
    throw new Error(`Production build needs an https address in: ${insecure.join(', ')}`);
  }
}

const config: NextConfig = {
  // Development routes are named `*.dev.ts` (a one-line re-export of their page
  // body under dev/): a production build does not see them at all. Product
  // routes are `.tsx`.
  pageExtensions: profile === 'production' ? ['tsx'] : ['tsx', 'dev.ts'],
  output: 'export',
  trailingSlash: true,
  images: { unoptimized: true },
  reactStrictMode: true,
  // Keep `next dev` from writing files of its own into the tree.
  agentRules: false,
  experimental: { agentUpgrade: false },
  env: {
    NEXT_PUBLIC_DROVIN_PROFILE: profile,
    // The local profile's services port follows the one the local services listen on.
    NEXT_PUBLIC_LOCAL_SERVICES_PORT: process.env.LOCAL_SERVICES_PORT ?? '4010',
  },
};

export default config;
