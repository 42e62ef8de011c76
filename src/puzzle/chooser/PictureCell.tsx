import { memo } from '../../ui/memo';
import { Icon } from '../../ui/Icon';
import { PictureTile } from './PictureTile';
import './PictureCell.css';

export const UNLOCK_BADGE_ICON = 'assets/images/icons/rewarded_video.png';

// Test hook and screen-reader name of an open picture; not a text of the table.
export const pictureLabel = (index: number): string => `Picture ${index + 1}`;

export interface PictureCellProps {
  readonly index: number;
  readonly path: string;
  readonly locked: boolean;
  readonly unlockLabel: string;
  readonly smallBadge: boolean;
  readonly onChoose: (index: number) => void;
  readonly onUnlock: () => void;
}

/** One picture of the chooser: open, or covered with the unlock badge at its bottom. */
export const PictureCell = memo(function PictureCell({ index, path, locked, unlockLabel, smallBadge, onChoose, onUnlock }: PictureCellProps) {
  return (
    <div class={`picture-cell${locked ? ' is-locked' : ''}`} data-picture={index} data-locked={String(locked)}>
      <PictureTile path={path} label={pictureLabel(index)} onTap={locked ? undefined : () => onChoose(index)} />
      {locked && (
        <>
          {/* Takes the taps on the picture; only the badge reacts. */}
          <div class="picture-cell-cover" role="img" aria-label="Locked">
            <Icon name="lockOpen" size="12cqw" />
          </div>
          <button type="button" class={`picture-cell-badge${smallBadge ? ' is-small' : ''}`} onClick={onUnlock}>
            <img class="picture-cell-badge-icon" src={UNLOCK_BADGE_ICON} alt="" />
            <span class="picture-cell-badge-label text">{unlockLabel}</span>
          </button>
        </>
      )}
    </div>
  );
});
