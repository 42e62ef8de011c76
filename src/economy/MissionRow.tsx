/*
 * Draws one mission as a list row from the values its parent passes in, without reading or
 * changing mission state itself. The star count decides between Start and Claim, but both labels
 * call the same onTap, so the parent has to make the same choice when the tap arrives.
 */
import { useFitText } from '../ui/use-fit-text';
import { useTexts } from '../ui/use-texts';
import { ECONOMY_IMAGES, starIcons } from './economy-images';
import { missionTexts } from './mission-texts';
import type { Mission } from '../data/missions';

/**
 * stars may exceed the mission's target, while steps counts only towards the next star and not the
 * mission as a whole.
 */
export interface MissionRowProps {
  readonly mission: Mission;
  readonly stars: number;
  readonly steps: number;
  readonly onTap: () => void;
}

/** One mission: its reward, title, stars, text, the steps towards the next star, and Start or Claim. */
export function MissionRow({ mission, stars, steps, onTap }: MissionRowProps) {
  const texts = useTexts();
  const { title, text } = missionTexts(mission.kind, texts);
  // Capped at 1 so the bar cannot grow past its track; 4 steps of 5 give 0.8.
  const fraction = Math.min(1, steps / mission.stepsPerStar);
  // Reaching the target is enough and going past it stays claimable. The spoken star count is
  // capped at the target for the same reason.
  const claimable = stars >= mission.starsTarget;
  const label = claimable ? texts.claim : texts.start;
  // Button and text are fitted separately, each from the string it shows, so a change from Start
  // to Claim gives the fit a new label to work with.
  const fit = useFitText<HTMLButtonElement>(label);
  const textFit = useFitText<HTMLSpanElement>(text);
  return (
    <li class="mission-row" data-mission={mission.kind} data-stars={stars}>
      <div class="mission-reward">
        <img src={ECONOMY_IMAGES.coins} alt="" />
        <span class="mission-reward-amount text">{`+ ${mission.reward}`}</span>
      </div>
      <div class="mission-middle">
        <span class="mission-title text">{title}</span>
        <span class="mission-stars" role="img" aria-label={`${Math.min(stars, mission.starsTarget)} / ${mission.starsTarget}`}>
          {starIcons(stars, mission.starsTarget).map((src, index) => (
            <img key={index} class="mission-star" src={src} alt="" />
          ))}
        </span>
        <span ref={textFit} class="mission-text text">
          {text}
        </span>
        <div class="mission-progress" role="progressbar" aria-label={title} aria-valuemin={0} aria-valuemax={mission.stepsPerStar} aria-valuenow={steps}>
          <div class="mission-progress-fill" style={{ transform: `scaleX(${fraction})` }} />
          <span class="mission-progress-label">{`${steps} / ${mission.stepsPerStar}`}</span>
        </div>
      </div>
      <button ref={fit} type="button" class={`mission-button raised text${claimable ? ' is-claim' : ''}`} onClick={onTap}>
        {label}
      </button>
    </li>
  );
}
