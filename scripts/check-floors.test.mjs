import { describe, expect, it } from 'vitest';
import { FLOORS, upwardImports } from './check-floors.mjs';

describe('the floor check', () => {
  it.each([
    ['a screen reading a container', 'play/GameScreen.tsx', "import { ClockState } from '../state/clock-state';", 0],
    ['a file beside its own', 'state/clock-state.ts', "import { Notifier } from './notifier-helper';", 0],
    ['start-up reading the build settings', 'main.tsx', "import { config } from './config';", 0],
    ['a container reading a screen', 'state/clock-state.ts', "import { GameScreen } from '../play/GameScreen';", 1],
    ['the kit reading a subsystem', 'ui/TopBar.tsx', "export { x } from '../economy/gift';", 1],
    ['a lazy import up', 'core/hooks.ts', "const m = await import('../app/RootApp');", 1],
    ['a module augmentation up', 'navigation/go.ts', "declare module '../play/GameScreen' {}", 1],
    ['a later subsystem reading an earlier one', 'outreach/links.ts', "import { a } from '../home/HomeScreen';", 1],
    ['a folder on no floor', 'state/x.ts', "import { a } from '../gadgets/thing';", 1],
  ])('%s', (_name, rel, text, count) => {
    expect(upwardImports([{ rel, text }])).toHaveLength(count);
  });

  it('fails a loop through three folders, since one of its imports must go up', () => {
    const loop = [
      { rel: 'play/a.ts', text: "import { b } from '../economy/b';" },
      { rel: 'economy/b.ts', text: "import { c } from '../ads/c';" },
      { rel: 'ads/c.ts', text: "import { a } from '../play/a';" },
    ];
    expect(upwardImports(loop)).toEqual(['ads/c.ts imports ../play/a (ads -> play)']);
  });

  it('keeps every floor once', () => {
    expect(new Set(FLOORS).size).toBe(FLOORS.length);
  });
});
