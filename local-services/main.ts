import { startLocalServices } from './server';

// `npm run services`: the local stand-in for everything outside the app.
const port = Number(process.env.LOCAL_SERVICES_PORT ?? 4010);

startLocalServices(port).then(
  (services) => {
    console.log(`[local-services] listening on ${services.origin}`);
    const stop = () => void services.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  },
  (error: unknown) => {
    console.error('[local-services] failed to start', error);
    process.exit(1);
  },
);
