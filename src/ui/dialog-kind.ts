/** Which dialog a title bar belongs to; the pause settings dialog's close button resumes the clock. */
export type DialogKind = 'giftDialog' | 'pauseSettingsDialog' | 'shopDialogCoins' | 'shopDialogVideo';
