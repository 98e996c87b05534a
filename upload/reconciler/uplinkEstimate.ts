import type { ReconcilerContext } from './reconcilerContext';

/** The uplink report after a landed upload; filled in with the short-first rules. */
export function reportUplinkEstimate(_ctx: ReconcilerContext, _claimId: number): void {}
