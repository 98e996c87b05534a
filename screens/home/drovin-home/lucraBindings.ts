/*
 * Binds the home flows' Lucra interface to the real service and to the two waits for a flow's view
 * to close, so the flows themselves can run against a substitute.
 */
import { homePageFlowClosed } from '@/play/lucra/homePageFlowEnd';
import { flowContainerGone } from '@/play/lucra/lucraFlowContainer';
import { LucraService } from '@/play/lucra/lucraService';
import { TOURNAMENT_DETAILS_FLOW } from '@/play/lucra/lucraWebFlows';
import type { HomeLucra } from './homeFlows';

/** The Lucra calls the home screen makes, over the app's Lucra service. */
export const homeLucra: HomeLucra = {
  // Called through the service object, which keeps its this binding.
  setGuestMode: (isGuest) => LucraService.setGuestMode(isGuest),
  presentHomePageFlow: (options) => LucraService.presentHomePageFlow(options),
  presentTournamentDetailsFlow: (matchupId, options) =>
    LucraService.presentTournamentDetailsFlow(matchupId, options),
  presentAuthFlow: () => LucraService.presentAuthFlow(),
  homePageFlowClosed,
  tournamentDetailsFlowClosed: () => flowContainerGone(TOURNAMENT_DETAILS_FLOW.containerId),
};
