import type { DialogOptions, PageKind } from './navigator';

/**
 * Every screen and dialog of the game by name. A screen module declares its props here by augmenting
 * this interface (`declare module '../navigation/screen-changes'`) and registers what it draws under
 * its name, so screens reach one another by name and never import one another.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenProps {}

export type ScreenName = keyof ScreenProps;

export type ChangeOperation = 'push' | 'replace';

export interface ScreenChange {
  readonly to: ScreenName;
  readonly by: ChangeOperation;
  readonly kind: PageKind;
  /** The change leaves this screen for good: every page of it leaves the stack. */
  readonly ends?: ScreenName;
  /** A game beneath the new page holds its clock while the page is open (the clock gate reads this). */
  readonly holdsClock?: boolean;
}

/**
 * Screens of which the stack holds one at a time: opening one, by any change, takes every older one
 * off the stack, so the back action never returns to a game that is over.
 */
export const ONE_AT_A_TIME: ReadonlySet<ScreenName> = new Set<ScreenName>(['game' as ScreenName]);

/**
 * How the game moves between screens: from, trigger, to, operation and page kind. "replace" replaces
 * the screen that asks (or the entry it names), "push" goes on top of the stack.
 */
export const SCREEN_CHANGES = {
  // Loading screen, 3 s after it opens
  loadingDone: { to: 'home', by: 'replace', kind: 'platform' },
  // Home screen: "Number Puzzle" tile, picture tile, picture button of the bottom row
  homeToLevels: { to: 'levels', by: 'replace', kind: 'slideFromRight' },
  // Home screen: missions button of the top row / of the bottom row
  homeTopMissions: { to: 'missions', by: 'push', kind: 'slideFromLeft' },
  homeBottomMissions: { to: 'missions', by: 'push', kind: 'slideFromRight' },
  // Home screen: challenge-time button of the bottom row
  homeShop: { to: 'shop', by: 'push', kind: 'slideFromLeft' },
  // Any screen with the top bar: back button (the challenge-time shop goes back to the level list)
  backToHome: { to: 'home', by: 'push', kind: 'slideFromRight' },
  shopBackToLevels: { to: 'levels', by: 'push', kind: 'slideFromRight' },
  // Levels screen: an open level card
  levelsToStart: { to: 'levelStart', by: 'push', kind: 'slideFromRight' },
  // Level start screen: Play
  startToGame: { to: 'game', by: 'replace', kind: 'slideFromRight' },
  // Game screen and its dialogs: next game, retry, home, levels, picture chooser
  nextGame: { to: 'game', by: 'replace', kind: 'slideFromRight' },
  gameToHome: { to: 'home', by: 'replace', kind: 'slideFromLeft', ends: 'game' },
  pauseToHome: { to: 'home', by: 'replace', kind: 'slideFromRight', ends: 'game' },
  pauseToLevels: { to: 'levels', by: 'replace', kind: 'slideFromRight', ends: 'game' },
  gameToPictures: { to: 'pictureChooser', by: 'replace', kind: 'slideFromRight' },
  // Help dialog: the extra-time video paid
  extraTimeToLevels: { to: 'levels', by: 'replace', kind: 'slideFromRight' },
  // Picture chooser: an open picture
  pictureToGame: { to: 'game', by: 'replace', kind: 'slideFromRight' },
  // Home screen: Continue, the game in play that was saved
  homeToGame: { to: 'game', by: 'replace', kind: 'slideFromRight' },
  // Home screen: the daily puzzle's button / Play on a friend's board's card
  homeToDaily: { to: 'game', by: 'replace', kind: 'slideFromRight' },
  homeToFriend: { to: 'game', by: 'replace', kind: 'slideFromRight' },
  // Missions screen: its collect-all button, claiming one mission / playing a mission
  missionsToCoinFlight: { to: 'coinFlight', by: 'push', kind: 'overlay' },
  missionToLevels: { to: 'levels', by: 'replace', kind: 'slideFromRight' },
  // Daily gift dialog: claiming the gift
  giftToHome: { to: 'home', by: 'push', kind: 'platform' },
  // Settings page: its challenge-time button
  settingsToShop: { to: 'shop', by: 'push', kind: 'slideFromRight' },
  // Game screen header: its shop button / its missions button
  gameToShop: { to: 'shop', by: 'push', kind: 'slideFromLeft', holdsClock: true },
  gameToMissions: { to: 'missions', by: 'push', kind: 'slideFromLeft' },
  // A screen still waiting for its code after a few seconds: Home
  waitingToHome: { to: 'home', by: 'replace', kind: 'slideFromLeft' },
  // Home screen: the statistics button of the row below the bottom row
  homeToStatistics: { to: 'statistics', by: 'push', kind: 'slideFromRight' },
} as const satisfies Record<string, ScreenChange>;

export type ChangeName = keyof typeof SCREEN_CHANGES;

/** The dialogs shown over the screens, each with how it is drawn (and whether it holds a game's clock); a caller may add a label. */
export const DIALOGS = {
  // Home screen's top bar
  settingsPage: { fill: true, label: 'Settings' },
  // Settings page and pause dialog: the language button
  language: { transition: 'slideFromTop', barrierColor: 'rgba(0,0,0,0.5)', label: 'Language' },
  // Game screen: pause button / help button
  pause: { label: 'Settings', holdsClock: true },
  help: { barrierColor: 'transparent', holdsClock: true },
  // A solved board (after 2 s), a countdown reaching zero
  end: { barrierDismissible: true },
  // A locked level card, a locked picture, the end dialog's video button
  videoOffer: {},
  // The home screen's stars button, the settings' Review, the rating prompt at start
  starRating: {},
  // Challenge-time shop: the coin and video buttons of a row
  buyTime: {},
  // Home screen: the gift button / the video button
  gift: { label: 'Gift' },
  freeCoins: { label: 'Free coins' },
  // Missions screen: starting the share mission
  share: {},
  // The level list's banner, for each connectivity check that ends offline
  connection: {},
  // Home screen, opened by a challenge link: the friend's board, or why the link cannot be played
  friendBoard: { label: "Friend's board" },
  // Win dialog: Replay; any tap but its speed button ends it
  replay: { fill: true },
} as const satisfies Partial<Record<ScreenName, DialogOptions>>;

export type DialogName = keyof typeof DIALOGS;
