import type { MissionKind } from '../data/kinds';

/** The level list. (Being built.) */
export function LevelListScreen({ missionKind }: { missionKind?: MissionKind }) {
  return <main class="screen" data-mission={missionKind}>LevelListScreen</main>;
}
