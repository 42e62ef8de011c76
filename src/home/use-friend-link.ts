import { useEffect } from 'preact/hooks';
import { useRead } from '../core/hooks';
import { useEntry, useNavigator } from '../navigation/entry-context';
import { openDialog } from '../navigation/go';
import { isChallengeFragment } from '../state/challenge/challenge-tag';
import { PlatformContextValue } from '../ui/platform-value';

/**
 * The first home screen on top takes the challenge link the page was opened with, if any, and shows
 * its card (the friend's board, or why the link cannot be played). Read once a page load.
 */
export function useFriendLink(): void {
  const { services } = useRead(PlatformContextValue);
  const entry = useEntry();
  const navigator = useNavigator();
  const onTop = entry.isTop;
  useEffect(() => {
    if (!onTop) return;
    const fragment = services.launchLink.take();
    if (fragment !== undefined && isChallengeFragment(fragment)) openDialog(navigator, 'friendBoard', { fragment, homeEntry: entry });
  }, [onTop]);
}
