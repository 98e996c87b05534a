/*
 * Checks the wait for the tournament browser to leave the page, using real containers in the test
 * document.
 */
import { describe, expect, it } from 'vitest';
import { homePageFlowClosed } from './homePageFlowEnd';
import { createFlowContainer, removeFlowContainer } from './lucraFlowContainer';
import { HOME_PAGE_FLOW } from './lucraWebFlows';

describe('homePageFlowClosed', () => {
  it('settles at once when no tournament browser is on the page', async () => {
    await expect(homePageFlowClosed()).resolves.toBeUndefined();
  });

  it('settles once the last tournament browser has left the page, and not before', async () => {
    // Both containers share one id, so removing the first must not count as the browser being
    // gone.
    const first = createFlowContainer(HOME_PAGE_FLOW.containerId);
    const second = createFlowContainer(HOME_PAGE_FLOW.containerId);
    let closed = false;
    const waiting = homePageFlowClosed().then(() => {
      closed = true;
    });
    removeFlowContainer(first);
    document.body.append(document.createElement('p'));
    // A timer turn lets DOM observers and promise callbacks run, so settling too early would show
    // in the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(closed).toBe(false);
    removeFlowContainer(second);
    await waiting;
    expect(closed).toBe(true);
  });
});
