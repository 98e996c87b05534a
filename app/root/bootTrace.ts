import { useRouter } from 'next/router';
import { useEffect } from 'react';
import { installTraceGlobal, traceEvent } from '@/app/telemetry/trace';

/** Installs the trace global, records the boot once and each path the app shows. */
export function useBootTrace(): void {
  const router = useRouter();
  const path = router.asPath.split(/[?#]/)[0];

  useEffect(() => {
    installTraceGlobal();
    traceEvent('frontend.app.boot', { env_name: 'PROD' });
  }, []);

  useEffect(() => {
    traceEvent('frontend.app.route_view', { page: path });
  }, [path]);
}
