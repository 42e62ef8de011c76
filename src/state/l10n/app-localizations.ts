/** The game's text table: one text per key, 71 keys, the same in every language. */
export interface AppLocalizations {
  readonly appTitle: string;
  readonly specialGift: string;
  readonly second: string;
  readonly rateGameOnce: string;
  readonly playAnyGame: string;
  readonly youWin: string;
  readonly unlockPictures: string;
  readonly freeCoins: string;
  readonly good: string;
  readonly play: string;
  readonly dailyBonus: string;
  readonly toGet: string;
  readonly settingsTitle: string;
  readonly chooseYourLanguage: string;
  readonly seconds: string;
  readonly unlockNow: string;
  readonly unlockLevels: string;
  readonly unlockLabel: string;
  readonly expertLabel: string;
  readonly commentLabel: string;
  readonly appWorksProperly: string;
  readonly adLoadingThanks: string;
  readonly connectToSupport: string;
  readonly challengeGame: string;
  readonly playInChallengeMode: string;
  readonly watchVideoToUnlockLevel: string;
  readonly gameOver: string;
  readonly chooseYourGift: string;
  readonly challengeTime: string;
  readonly increaseChallengeTime: string;
  readonly onlyUsedInChallengeLevels: string;
  readonly youMustHave30Coins: string;
  readonly start: string;
  readonly shareWithFriends: string;
  readonly movesLabel: string;
  readonly shareLabel: string;
  readonly contactUs: string;
  readonly review: string;
  readonly missions: string;
  readonly adsMustBeDisplayed: string;
  readonly language: string;
  readonly youWinCapital: string;
  readonly increaseChallengeTimeForLevel: string;
  readonly supportTheApp: string;
  readonly claim: string;
  readonly numberPuzzleTitle: string;
  readonly levelsTitle: string;
  readonly getFreeCoinsByVideo: string;
  readonly no: string;
  readonly getAll: string;
  readonly getIt: string;
  readonly ratePrompt: string;
  readonly congratulation: string;
  readonly freeGift: string;
  readonly restart: string;
  readonly checkConnection: string;
  readonly youLoose: string;
  readonly music: string;
  readonly sound: string;
  readonly time: string;
  readonly mediumLabel: string;
  readonly easyLabel: string;
  readonly classicLabel: string;
  readonly chooseYourPicture: string;
  readonly more: string;
  readonly toWinOneStar: string;
  readonly next: string;
  readonly watchVideo: string;
  readonly coinsWord: string;
  readonly watch: string;
  /** The message bar's text when a puzzle picture could not be loaded and the board shows numbers instead. */
  readonly pictureNotLoaded: string;
  /** Labels the best time and moves of a level in the win dialog. */
  readonly bestLabel: string;
  /** The win dialog's line when this game set a best time or moves. */
  readonly newBest: string;
  /** The snack bar's text after Share, where there is no share sheet, copied the store link instead. */
  readonly linkCopied: string;
  /** The message bar's text when the hint worked out no way for the board: nothing was paid. */
  readonly hintUnavailable: string;
  /** The snack bar's note, once a run, when the game's values cannot be saved on this device. */
  readonly progressNotSaved: string;
  /** The home screen's button that takes up the saved game in play. */
  readonly continueGame: string;
  /** The picture chooser's button that plays, or first picks, the player's own photo. */
  readonly yourPhoto: string;
  /** Beside it once a photo is kept: picks another one. */
  readonly changePhoto: string;
  /** The game screen's button that shows the solved picture while it is held. */
  readonly peek: string;
  /** The switch of the vibrations on slides, wins and time-up. */
  readonly vibration: string;
  /** The chooser's message when the picked file is not an image. */
  readonly photoNotImage: string;
  /** The chooser's message when the picked photo is over the limits it names. */
  readonly photoTooLarge: string;
  /** The chooser's message when the picked image cannot be decoded. */
  readonly photoUnreadable: string;
  /** The chooser's message when the photo plays but the device refused to keep it. */
  readonly photoNotKept: string;
}

/** The keys in table order. */
export const TEXT_KEYS = [
  'appTitle',
  'specialGift',
  'second',
  'rateGameOnce',
  'playAnyGame',
  'youWin',
  'unlockPictures',
  'freeCoins',
  'good',
  'play',
  'dailyBonus',
  'toGet',
  'settingsTitle',
  'chooseYourLanguage',
  'seconds',
  'unlockNow',
  'unlockLevels',
  'unlockLabel',
  'expertLabel',
  'commentLabel',
  'appWorksProperly',
  'adLoadingThanks',
  'connectToSupport',
  'challengeGame',
  'playInChallengeMode',
  'watchVideoToUnlockLevel',
  'gameOver',
  'chooseYourGift',
  'challengeTime',
  'increaseChallengeTime',
  'onlyUsedInChallengeLevels',
  'youMustHave30Coins',
  'start',
  'shareWithFriends',
  'movesLabel',
  'shareLabel',
  'contactUs',
  'review',
  'missions',
  'adsMustBeDisplayed',
  'language',
  'youWinCapital',
  'increaseChallengeTimeForLevel',
  'supportTheApp',
  'claim',
  'numberPuzzleTitle',
  'levelsTitle',
  'getFreeCoinsByVideo',
  'no',
  'getAll',
  'getIt',
  'ratePrompt',
  'congratulation',
  'freeGift',
  'restart',
  'checkConnection',
  'youLoose',
  'music',
  'sound',
  'time',
  'mediumLabel',
  'easyLabel',
  'classicLabel',
  'chooseYourPicture',
  'more',
  'toWinOneStar',
  'next',
  'watchVideo',
  'coinsWord',
  'watch',
  'pictureNotLoaded',
  'bestLabel',
  'newBest',
  'linkCopied',
  'progressNotSaved',
  'continueGame',
  'yourPhoto',
  'changePhoto',
  'peek',
  'vibration',
  'photoNotImage',
  'photoTooLarge',
  'photoUnreadable',
  'photoNotKept',
  'hintUnavailable',
] as const satisfies readonly (keyof AppLocalizations)[];
