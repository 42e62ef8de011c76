/** The picture chooser. (Being built.) */
export function PictureChooserScreen(_props: { showPictureInterstitial: () => void; showPictureUnlockVideo: () => void }) {
  return <main class="screen">PictureChooserScreen</main>;
}
