import { flowContainerGone } from './lucraFlowContainer';
import { HOME_PAGE_FLOW, TOURNAMENT_DETAILS_FLOW } from './lucraWebFlows';

// In a browser the tournament browser's flow call answers as soon as it is
// shown; a caller that must know when the player has left it waits here.

/** Settles once the browser's tournament browser has left the page; at once on a phone or when none is open. */
export function homePageFlowClosed(): Promise<void> {
  return flowContainerGone(HOME_PAGE_FLOW.containerId);
}

/** The same for the tournament-details flow. */
export function tournamentDetailsFlowClosed(): Promise<void> {
  return flowContainerGone(TOURNAMENT_DETAILS_FLOW.containerId);
}
