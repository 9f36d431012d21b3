/*
 * Checks, against mocked keep-awake functions, that the hook releases its lock when its flag drops
 * or its screen unmounts, with each test choosing when the lock is granted.
 */
import { act, renderHook } from '@testing-library/react-native';
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import { useKeepAwakeWhile } from '../useKeepAwakeWhile';

const activate = activateKeepAwakeAsync as jest.Mock;
const deactivate = deactivateKeepAwake as jest.Mock;

/**
 * Call this before rendering, so that the hook's first request receives this promise. The async
 * act lets the hook's own follow-up run before the test goes on.
 */
function pendingLock() {
  let grant = () => undefined as void;
  activate.mockReturnValueOnce(new Promise<void>((resolve) => (grant = resolve)));
  return () => act(async () => grant());
}

beforeEach(() => jest.clearAllMocks());

describe('useKeepAwakeWhile', () => {
  it('holds the lock only while active', async () => {
    const granted = pendingLock();
    const { rerender } = renderHook(
      ({ active }: { active: boolean }) => useKeepAwakeWhile(active),
      {
        initialProps: { active: false },
      },
    );
    expect(activate).not.toHaveBeenCalled();
    rerender({ active: true });
    await granted();
    const tag = activate.mock.calls[0]?.[0];
    rerender({ active: false });
    expect(deactivate.mock.calls).toEqual([[tag]]);
  });

  it('lets go of a lock that comes through after the screen has gone', async () => {
    const granted = pendingLock();
    const { unmount } = renderHook(() => useKeepAwakeWhile(true));
    unmount();
    await granted();
    const tag = activate.mock.calls[0]?.[0];
    // The first release comes from the unmount cleanup, the second from the late grant finding the
    // lock no longer held.
    expect(deactivate.mock.calls).toEqual([[tag], [tag]]);
  });
});
