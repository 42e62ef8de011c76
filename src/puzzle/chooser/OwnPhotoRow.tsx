import { useRef, useState } from 'preact/hooks';
import { Icon } from '../../ui/Icon';
import { useRead, useWatch } from '../../core/hooks';
import type { AppLocalizations } from '../../state/l10n/app-localizations';
import { useTexts } from '../../ui/use-texts';
import { PhotoState, type PhotoOutcome } from '../../state/photo-state';
import './OwnPhotoRow.css';

// The message a choice leaves in the chooser; none for a photo that plays and is kept.
const MESSAGES: Partial<Record<PhotoOutcome, keyof AppLocalizations>> = {
  notImage: 'photoNotImage',
  tooLarge: 'photoTooLarge',
  unreadable: 'photoUnreadable',
  notKept: 'photoNotKept',
};

export interface OwnPhotoRowProps {
  /** Plays the kept photo; `fromTap` is false for one just picked, whose tap is long past. */
  readonly onPlay: (fromTap: boolean) => void;
  /** The click of a tap on either button. */
  readonly onTap: () => void;
}

/**
 * "Your photo": with no photo kept it opens the device's picker (the camera or the gallery on a
 * phone), with one kept it shows it and plays it; "Change photo" picks another. The one file input
 * stays in the page and is opened inside the tap, or the browser refuses.
 */
export function OwnPhotoRow({ onPlay, onTap }: OwnPhotoRowProps) {
  const texts = useTexts();
  const photos = useRead(PhotoState);
  const photo = useWatch(PhotoState, (state) => state.photo);
  const input = useRef<HTMLInputElement>(null);
  const [message, setMessage] = useState<keyof AppLocalizations | undefined>(undefined);

  const pick = () => {
    onTap();
    setMessage(undefined);
    input.current?.click();
  };
  const onYourPhoto = () => {
    if (!photo) {
      pick();
      return;
    }
    onTap();
    setMessage(undefined);
    onPlay(true);
  };
  const onPicked = async () => {
    const element = input.current;
    const file = element?.files?.[0];
    // Cleared, so picking the same file again is a change too.
    if (element) element.value = '';
    if (!file) return;
    const outcome = await photos.choose(file);
    setMessage(MESSAGES[outcome]);
    if (outcome === 'kept' || outcome === 'notKept') onPlay(false);
  };

  return (
    <div class="own-photo">
      <div class="own-photo-row">
        <button type="button" class="own-photo-button raised" onClick={onYourPhoto}>
          {photo ? <img class="own-photo-thumbnail" src={photo.url} alt="" /> : <Icon name="addPhoto" size="8cqw" />}
          <span class="own-photo-label text">{texts.yourPhoto}</span>
        </button>
        {photo && (
          <button type="button" class="own-photo-change raised" onClick={pick}>
            <span class="own-photo-change-label text">{texts.changePhoto}</span>
          </button>
        )}
      </div>
      {message && (
        <p class="own-photo-message text" role="alert">
          {texts[message]}
        </p>
      )}
      {/* In the page but never shown or reached: only the buttons open it. */}
      <input ref={input} type="file" accept="image/*" hidden onChange={() => void onPicked()} />
    </div>
  );
}
