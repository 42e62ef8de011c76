import { DailyPuzzleButton } from './DailyPuzzleButton';
import './HomeExtrasRow.css';

/**
 * The row of our own square buttons, below the specified bottom row and above Continue's band: same
 * side and gap, starting at the left. One line a button; a row without any takes no room.
 */
export function HomeExtrasRow() {
  return (
    <div class="home-extras-row">
      <DailyPuzzleButton />
    </div>
  );
}
