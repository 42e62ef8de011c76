/** The mark a challenge link's fragment starts with; anything else in a fragment is not one. */
export const CHALLENGE_TAG = 'board=';

/** Whether a fragment (without "#") claims to be a challenge link at all; the codec checks the rest. */
export function isChallengeFragment(fragment: string): boolean {
  return fragment.startsWith(CHALLENGE_TAG);
}
