import { useState } from 'preact/hooks';
import { useRead } from '../../core/hooks';
import { shareText } from '../../outreach/sharing';
import { PlatformContextValue } from '../../ui/platform-value';
import { useSnackBar } from '../../ui/SnackBar';

const COPIED_MS = 3000;

/**
 * Shares a text of ours inside the tap: through the share sheet, else to the clipboard (a snack bar
 * says so), else the text is handed back to be shown for the player to select.
 */
export function useShareText(): { readonly fallback: string | undefined; readonly share: (text: string, copiedNote: string) => void } {
  const { services } = useRead(PlatformContextValue);
  const snackBar = useSnackBar();
  const [fallback, setFallback] = useState<string | undefined>(undefined);
  const share = (text: string, copiedNote: string) => {
    void shareText(services, text).then((outcome) => {
      if (outcome === 'copied') snackBar.show(copiedNote, COPIED_MS);
      else if (outcome === 'notCopied') setFallback(text);
    });
  };
  return { fallback, share };
}
