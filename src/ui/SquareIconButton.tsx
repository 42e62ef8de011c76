import { SizeUnits } from './size-units';
import { Icon } from './Icon';
import type { IconName } from './icon-paths';
import './shared.css';

export interface IconButtonProps {
  readonly icon: IconName;
  readonly label: string;
  readonly onClick: () => void;
  readonly pressed?: boolean;
}

/** A raised square with a white icon; its side is 15 width units times 2 / the pixel ratio. */
export function SquareIconButton({ icon, label, onClick, pressed }: IconButtonProps) {
  const side = `${(15 * 2) / SizeUnits.devicePixelRatio}cqw`;
  return (
    <button type="button" class="square-icon-button raised" style={{ width: side, height: side }} aria-label={label} aria-pressed={pressed} onClick={onClick}>
      <Icon name={icon} size="10cqw" />
    </button>
  );
}
