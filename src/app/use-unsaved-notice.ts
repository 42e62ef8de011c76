import { useEffect } from 'preact/hooks';
import { useRead } from '../core/hooks';
import { PreferencesService } from '../data/preferences-service';
import { LocaleState } from '../state/locale-state';
import type { SnackBar } from '../ui/SnackBar';
import { PlatformContextValue } from '../ui/platform-value';

const NOTICE_MILLIS = 4_000;

/** Tells the player once, in the snack bar, that progress is kept for this session only. */
export function useUnsavedNotice(snackBar: SnackBar): void {
  const { services } = useRead(PlatformContextValue);
  const locale = useRead(LocaleState);
  useEffect(() => {
    let live = true;
    new PreferencesService(services.preferences).onSavingFails(() => {
      if (live) snackBar.show(locale.texts.progressNotSaved, NOTICE_MILLIS);
    });
    return () => {
      live = false;
    };
  }, [snackBar]);
}
