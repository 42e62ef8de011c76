import type { MissionKind } from '../data/kinds';

/** The screen one level is played on. (Being built.) */
export function GameScreen({ missionKind }: { missionKind?: MissionKind }) {
  return <main class="screen" data-mission={missionKind}>GameScreen</main>;
}
