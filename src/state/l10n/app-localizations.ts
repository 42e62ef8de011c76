/** The game's text table: one text per key, the same keys in every language (the interface lists them all). */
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
  /** A screen whose code is still on its way after a moment. */
  readonly stillLoading: string;
  /** The button that loads the page again. */
  readonly reload: string;
  /** The snack bar's message when a purchase finds the coins gone (spent in another tab). */
  readonly notEnoughCoins: string;
  /** The page's message when the game cannot start. */
  readonly couldNotStart: string;
  /** The home screen's button, and the title, of the statistics screen. */
  readonly statistics: string;
  /** The win dialog's button that plays the won game back. */
  readonly replay: string;
  /** Statistics: games played of a board size. */
  readonly statsPlayed: string;
  /** Statistics: games won of a board size. */
  readonly statsWon: string;
  /** Statistics: the shortest time of a won game. */
  readonly statsBestTime: string;
  /** Statistics: the fewest moves of a won game. */
  readonly statsFewestMoves: string;
  /** Statistics: the mean time of the last ten won games. */
  readonly statsAverage: string;
  /** Statistics: the one sentence shown while no game has finished. */
  readonly statsEmpty: string;
  /** The chart's text alternative: the latest time. */
  readonly statsLatest: string;
  /** The chart's text alternative: the later times are shorter. */
  readonly statsFaster: string;
  /** The chart's text alternative: the later times are longer. */
  readonly statsSlower: string;
  /** The chart's text alternative: the times stay about the same. */
  readonly statsSteady: string;
  /** The home screen's button that opens today's board, the same for everyone. */
  readonly dailyPuzzle: string;
  /** The win dialog's button that shares a link to the board as it was dealt, with this game's result. */
  readonly challengeFriend: string;
  /** The friend's-board card's button that plays the board of the link. */
  readonly playFriendBoard: string;
  /** The shared daily result: {date}, {size}, {time}, {moves} and {streak} are filled in; no tile is named. */
  readonly dailyShareText: string;
  /** The daily win dialog's streak line: {streak} and {best} are filled in. */
  readonly dailyStreak: string;
  /** The snack bar after Share, where there is no share sheet, copied the result instead. */
  readonly resultCopied: string;
  /** Above the shared text shown to select, where the clipboard refused it too. */
  readonly copyToShare: string;
  /** The text beside a challenge link: {size}, {time} and {moves} are filled in. */
  readonly challengeText: string;
  /** The card of a friend's board: {size}, {time} and {moves} are filled in. */
  readonly friendBoardOffer: string;
  /** The win dialog's line of the friend's result: {time} and {moves} are filled in. */
  readonly friendResult: string;
  /** The win dialog's line of the player's result beside the friend's: {time} and {moves} are filled in. */
  readonly yourResult: string;
  /** A challenge link longer than any board. */
  readonly linkTooLong: string;
  /** A challenge link with something other than numbers in it. */
  readonly linkNotNumber: string;
  /** A challenge link whose board size is not 3 to 10. */
  readonly linkSize: string;
  /** A challenge link with too few or too many parts or cells. */
  readonly linkLength: string;
  /** A challenge link with a tile, time or move count out of range. */
  readonly linkRange: string;
  /** A challenge link with one tile twice. */
  readonly linkRepeated: string;
  /** A challenge link whose board line moves can never solve. */
  readonly linkUnsolvable: string;
  /** A challenge link whose board is already solved. */
  readonly linkSolved: string;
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
  'stillLoading',
  'reload',
  'notEnoughCoins',
  'couldNotStart',
  'hintUnavailable',
  'statistics',
  'replay',
  'statsPlayed',
  'statsWon',
  'statsBestTime',
  'statsFewestMoves',
  'statsAverage',
  'statsEmpty',
  'statsLatest',
  'statsFaster',
  'statsSlower',
  'statsSteady',
  'dailyPuzzle',
  'challengeFriend',
  'playFriendBoard',
  'dailyShareText',
  'dailyStreak',
  'resultCopied',
  'copyToShare',
  'challengeText',
  'friendBoardOffer',
  'friendResult',
  'yourResult',
  'linkTooLong',
  'linkNotNumber',
  'linkSize',
  'linkLength',
  'linkRange',
  'linkRepeated',
  'linkUnsolvable',
  'linkSolved',
] as const satisfies readonly (keyof AppLocalizations)[];
