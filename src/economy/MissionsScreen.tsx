/*
 * Lists the missions and decides what a tap on a row does: open the video offer, claim the reward,
 * or start the mission. It watches progress and mission state, so recorded steps and changed
 * rewards redraw the rows. Claims are handed to the claim functions together with the containers
 * they work on, while starting a mission prepares shared state first and then navigates. Coins
 * from a watched video wait in the mission's slot, which also lights "Get All".
 */
import { useRef } from 'preact/hooks';
import { useRewardedSlot } from '../ads/use-rewarded-slot';
import { CoinSparkleState } from '../state/coin-sparkle-state';
import { PlatformContextValue } from '../ui/platform-value';
import { PlacementBanner } from '../ads/PlacementBanner';
import { TopBar } from '../ui/TopBar';
import { SoundState } from '../state/sound-state';
import { config } from '../config';
import { useRead, useWatch } from '../core/hooks';
import type { MissionKind } from '../data/kinds';
import { ProgressState } from '../data/progress-state';
import { bottomPicture } from '../data/home-pictures';
import { useScreens } from '../navigation/go';
import { registerScreen } from '../navigation/screens';
import { PuzzleState } from '../state/puzzle-state';
import { useTexts } from '../ui/use-texts';
import { claimAllRewards, claimMissionReward } from './mission-claims';
import { MissionState } from '../state/mission-state';
import { MissionRow } from './MissionRow';
import { MISSIONS, type Mission } from '../data/missions';
import './economy.css';

/**
 * Adds missions to the shared screen props, matching the key registered at the end.
 */
declare module '../navigation/screen-changes' {
  interface ScreenProps {
    missions: object;
  }
}

// The share dialog's title is the same in every language.
const SHARE_TITLE = 'Share With Friends';
const COMMENT_STEP_MS = 1000;

/** The eight missions with their stars and steps; claims pay through the coin flight. */
export function MissionsScreen() {
  const texts = useTexts();
  const screens = useScreens();
  const sound = useRead(SoundState);
  const puzzle = useRead(PuzzleState);
  const { services } = useRead(PlatformContextValue);
  // Claims change stars without a notification of their own, so the rows follow both containers.
  const missions = useWatch(MissionState);
  const progress = useWatch(ProgressState);
  // The sparkle state is only read, since nothing drawn here depends on it; the claim functions
  // receive it with the other two.
  const containers = { progress, missions, sparkle: useRead(CoinSparkleState) };
  // A finished video counts a step and then credits the slot. No dismissal handler is given, so a
  // video closed early changes nothing here.
  const video = useRewardedSlot({
    onReward: () => {
      missions.recordMissionStep('watchVid');
      progress.creditMission('watchVid');
    },
  });
  // The offer's Watch runs after this screen has drawn again: it shows the video as it is then.
  const latestVideo = useRef(video);
  latestVideo.current = video;

  const onGetAll = () => {
    sound.playEffect('click2');
    claimAllRewards(screens.navigator, containers);
  };

  // Share opens its dialog and comment opens the store page; the other kinds set up a game and go
  // to the level list.
  const start = (mission: Mission) => {
    const kind = mission.kind;
    if (kind === 'share') {
      screens.open('share', {}, { label: SHARE_TITLE });
    } else if (kind === 'comment') {
      // Only a store page that opened can have been rated.
      if (services.links.open(config.storePageUrl)) setTimeout(() => missions.recordMissionStep('comment'), COMMENT_STEP_MS);
    } else {
      sound.playEffect('click2');
      // The next game's setup; a game beneath keeps its own.
      missions.setFromMissions(true);
      if (mission.unlocksPicture) missions.clearPictureLock();
      if (kind === 'sliding') {
        // Sliding also picks its picture, the next one to open: with 3 open that is index 3, and
        // with all open the last. The board itself is not reset here.
        puzzle.setPuzzleKind('picPuzzle');
        puzzle.setPicture(bottomPicture(puzzle.pictures, puzzle.unlockedPictures));
      }
      screens.go('missionToLevels', { missionKind: kind });
    }
  };

  // The video row returns first, so its stars never lead to a claim, even when its label says
  // Claim. For the others the star test must match the one in MissionRow, or the label and the
  // action would disagree.
  const onRow = (mission: Mission) => {
    const kind: MissionKind = mission.kind;
    if (kind === 'watchVid') {
      sound.playEffect('showDialog');
      screens.open('videoOffer', { purpose: 'missionRewarded', onWatch: () => latestVideo.current.show() }, { label: texts.coinsWord });
      return;
    }
    sound.playEffect(kind === 'comment' || kind === 'share' ? 'showDialog' : 'click2');
    sound.playEffect('click2');
    if (missions.stars(kind) >= mission.starsTarget) claimMissionReward(screens.navigator, containers, kind);
    else start(mission);
  };

  // Only greys the button; it stays clickable, and a tap with nothing waiting plays the click and
  // starts no flight.
  const waiting = progress.missionRewardTotal !== 0;
  return (
    <main class="screen missions-screen">
      <TopBar button="back" title={texts.missions} showCoins />
      <button type="button" class={`missions-get-all raised text${waiting ? '' : ' is-grey'}`} data-waiting={waiting} onClick={onGetAll}>
        {texts.getAll}
      </button>
      <ul class="missions-list">
        {MISSIONS.map((mission) => (
          <MissionRow key={mission.kind} mission={mission} stars={missions.stars(mission.kind)} steps={missions.steps(mission.kind)} onTap={() => onRow(mission)} />
        ))}
      </ul>
      <PlacementBanner kind="mission" />
    </main>
  );
}

// Runs on import, so loading this module is what makes 'missions' available to the navigator.
registerScreen('missions', () => <MissionsScreen />);
