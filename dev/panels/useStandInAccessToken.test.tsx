/*
 * Mounts a small component around the hook and reads the shared token source while it is mounted
 * and after it has gone.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { accessTokenSource, currentAccessToken } from '@/app/api/accessTokenSource';
import { useStandInAccessToken } from './useStandInAccessToken';

/**
 * Lets the test call the function that the hook returns inside the component.
 */
let stand: (token: string) => void = () => {};
function Panel() {
  stand = useStandInAccessToken();
  return null;
}

describe('a panel standing in as the token source', () => {
  it('serves the pasted token while on screen and gives the source back when it unmounts', async () => {
    accessTokenSource.bind(async () => 'the session');
    const view = render(<Panel />);
    act(() => stand('pasted-1'));
    // A second token checks that unmounting returns to the session, not to the first pasted token.
    act(() => stand('pasted-2'));
    expect(await currentAccessToken()).toBe('pasted-2');
    view.unmount();
    expect(await currentAccessToken()).toBe('the session');
  });
});
