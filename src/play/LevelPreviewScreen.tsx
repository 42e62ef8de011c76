import type { MissionKind } from '../data/kinds';

/** The chosen level's preview. (Being built.) */
export function LevelPreviewScreen({ missionKind }: { missionKind?: MissionKind }) {
  return <main class="screen" data-mission={missionKind}>LevelPreviewScreen</main>;
}
