import type { ComponentChild } from 'preact';
import { Notifier } from '../core/notifier';

/** How a page comes in: its entry animation and its durations forward and back. */
export type PageKind = 'slideFromRight' | 'slideFromLeft' | 'platform' | 'overlay';

export type DialogTransition = 'fade' | 'slideFromTop';

/** How a dialog closed: its own button (or code), the barrier, the back action, or removed with its entry. */
export type DialogClosedBy = 'button' | 'barrier' | 'back' | 'removed';

export interface DialogOptions {
  /** A tap on the dimming barrier closes the dialog (default true). */
  readonly barrierDismissible?: boolean;
  /** The barrier's colour (default black at 54 %). */
  readonly barrierColor?: string;
  readonly transition?: DialogTransition;
  /** The dialog fills the stage instead of sitting centred. */
  readonly fill?: boolean;
  /** The dialog's accessible name. */
  readonly label?: string;
  /** A game beneath holds its clock while the dialog is open. */
  readonly holdsClock?: boolean;
}

const FORWARD_MS: Record<PageKind, number> = { slideFromRight: 500, slideFromLeft: 300, platform: 300, overlay: 300 };
const BACK_MS: Record<PageKind, number> = { slideFromRight: 300, slideFromLeft: 300, platform: 300, overlay: 300 };
const DIALOG_MS: Record<DialogTransition, number> = { fade: 150, slideFromTop: 300 };

export type Render = () => ComponentChild;

export type EntryPhase = 'entering' | 'shown' | 'leaving' | 'covered-out';

/** One page or dialog on the stack, as the navigator view draws it. */
export interface Entry {
  readonly id: number;
  readonly type: 'page' | 'dialog';
  readonly render: Render;
  readonly pageKind: PageKind;
  readonly dialog: DialogOptions | undefined;
  readonly phase: EntryPhase;
  readonly handle: EntryHandle;
  /** The screen's name, where the caller gave one. */
  readonly name: string | undefined;
  /** A game beneath holds its clock while this page or dialog is open. */
  readonly holdsClock: boolean;
}

/** Lets code ask whether its page or dialog is still open, and close or replace that entry. */
export interface EntryHandle {
  readonly id: number;
  /** Still on the stack (not closed, replaced or dropped). */
  readonly isOpen: boolean;
  /** Open, with nothing open above it. */
  readonly isTop: boolean;
  close(how?: DialogClosedBy): void;
  replace(render: Render, kind?: PageKind, name?: string): EntryHandle;
}

export interface DialogHandle extends EntryHandle {
  readonly closed: Promise<DialogClosedBy>;
}

interface MutableEntry {
  id: number;
  type: 'page' | 'dialog';
  render: Render;
  pageKind: PageKind;
  dialog: DialogOptions | undefined;
  phase: EntryPhase;
  handle: EntryHandle;
  name: string | undefined;
  holdsClock: boolean;
  resolve?: (how: DialogClosedBy) => void;
}

/**
 * The stack of pages and dialogs. Entries that leave stay drawn for their exit
 * animation and are then unmounted; the stack keeps at most eight open entries.
 */
export class Navigator extends Notifier {
  static readonly MAX_ENTRIES = 8;

  private stack: MutableEntry[] = [];
  private nextId = 1;

  /** Every entry to draw, bottom first, including those still animating out. */
  get entries(): readonly Entry[] {
    return this.stack;
  }

  /** The open entries, bottom first. */
  get openEntries(): readonly Entry[] {
    return this.stack.filter((entry) => isOpenPhase(entry.phase));
  }

  get top(): Entry | undefined {
    const open = this.openEntries;
    return open[open.length - 1];
  }

  push(render: Render, kind: PageKind = 'slideFromRight', name?: string, holdsClock = false): EntryHandle {
    const entry = this.makeEntry('page', render, kind, undefined, name);
    entry.holdsClock = holdsClock;
    this.add(entry, FORWARD_MS[kind]);
    return entry.handle;
  }

  /** The new page takes the place of the topmost page or dialog. */
  replace(render: Render, kind: PageKind = 'slideFromRight', name?: string): EntryHandle {
    const top = this.top as MutableEntry | undefined;
    if (!top) return this.push(render, kind, name);
    return this.replaceEntry(top, render, kind, name);
  }

  /**
   * Takes every open page named `name` off the stack, except `keep`. They stay drawn beneath the top
   * page until it has come in, as a replaced page does.
   */
  removeNamed(name: string, keep?: EntryHandle): void {
    const doomed: MutableEntry[] = [];
    let owner = false;
    // A removed page takes the dialogs opened over it along.
    for (const entry of this.stack) {
      if (entry.type === 'page') owner = entry.name === name && entry.handle !== keep;
      if (owner && isOpenPhase(entry.phase)) doomed.push(entry);
    }
    if (doomed.length === 0) return;
    const top = this.top;
    const ms = top?.type === 'page' && top.phase === 'entering' ? FORWARD_MS[top.pageKind] : 0;
    for (const entry of doomed) this.close(entry, 'removed', 'covered-out', ms);
    this.notifyListeners();
  }

  /** Some open page or dialog above `below` holds the clock of a game there. */
  holdsClockAbove(below: EntryHandle): boolean {
    const open = this.openEntries;
    const index = open.findIndex((entry) => entry.id === below.id);
    return index >= 0 && open.slice(index + 1).some((entry) => entry.holdsClock);
  }

  /** Closes the top page or dialog. */
  pop(): void {
    const top = this.top as MutableEntry | undefined;
    if (top) this.remove(top, 'button', true);
  }

  showDialog(render: Render, options: DialogOptions = {}): DialogHandle {
    const entry = this.makeEntry('dialog', render, 'overlay', options);
    const closed = new Promise<DialogClosedBy>((resolve) => {
      entry.resolve = resolve;
    });
    this.add(entry, DIALOG_MS[options.transition ?? 'fade']);
    return Object.assign(entry.handle, { closed });
  }

  /** The system back action: closes the top dialog or page, never the last page. */
  back(): boolean {
    const top = this.top as MutableEntry | undefined;
    if (!top) return false;
    if (top.type === 'page' && this.openEntries.filter((entry) => entry.type === 'page').length <= 1) return false;
    this.remove(top, 'back', true);
    return true;
  }

  /** A tap on a dialog's barrier. */
  barrierTapped(id: number): void {
    const entry = this.stack.find((candidate) => candidate.id === id);
    if (!entry || !isOpenPhase(entry.phase) || entry.dialog?.barrierDismissible === false) return;
    this.remove(entry, 'barrier', true);
  }

  private makeEntry(type: 'page' | 'dialog', render: Render, pageKind: PageKind, dialog: DialogOptions | undefined, name?: string): MutableEntry {
    const id = this.nextId++;
    const entry: MutableEntry = { id, type, render, pageKind, dialog, phase: 'entering', handle: undefined as unknown as EntryHandle, name, holdsClock: dialog?.holdsClock === true };
    const isTop = () => this.top?.id === id;
    const close = (how: DialogClosedBy = 'button') => this.remove(entry, how, true);
    const replace = (nextRender: Render, kind: PageKind = 'slideFromRight', nextName?: string) => this.replaceEntry(entry, nextRender, kind, nextName);
    entry.handle = {
      id,
      get isOpen() {
        return isOpenPhase(entry.phase);
      },
      get isTop() {
        return isTop();
      },
      close,
      replace,
    };
    return entry;
  }

  private add(entry: MutableEntry, enterMs: number): void {
    this.stack.push(entry);
    const open = this.stack.filter((candidate) => isOpenPhase(candidate.phase));
    // A ninth entry drops the oldest, so hours of pushed home screens do not grow memory. The topmost
    // page always stays: dialogs piled over it must not leave the player with nothing beneath them.
    const topPage = open.filter((candidate) => candidate.type === 'page').at(-1);
    const dropped = open.filter((candidate) => candidate !== topPage).slice(0, Math.max(0, open.length - Navigator.MAX_ENTRIES));
    for (const oldest of dropped) this.remove(oldest, 'removed', false);
    this.notifyListeners();
    setTimeout(() => {
      if (entry.phase === 'entering') {
        entry.phase = 'shown';
        this.notifyListeners();
      }
    }, enterMs);
  }

  private replaceEntry(old: MutableEntry, render: Render, kind: PageKind, name?: string): EntryHandle {
    if (!isOpenPhase(old.phase)) return this.push(render, kind, name);
    const entry = this.makeEntry('page', render, kind, undefined, name);
    const index = this.stack.indexOf(old);
    // The old entry stays drawn beneath the new one until the new one has come in. The new one counts
    // as in before the old one goes (its timer first), so what lies beneath never shows in between.
    this.stack.splice(index + 1, 0, entry);
    setTimeout(() => {
      if (entry.phase === 'entering') {
        entry.phase = 'shown';
        this.notifyListeners();
      }
    }, FORWARD_MS[kind]);
    this.close(old, 'removed', 'covered-out', FORWARD_MS[kind]);
    this.notifyListeners();
    return entry.handle;
  }

  private remove(entry: MutableEntry, how: DialogClosedBy, animate: boolean): void {
    if (!isOpenPhase(entry.phase)) return;
    const ms = !animate ? 0 : entry.type === 'dialog' ? DIALOG_MS[entry.dialog?.transition ?? 'fade'] : BACK_MS[entry.pageKind];
    this.close(entry, how, 'leaving', ms);
    this.notifyListeners();
  }

  private close(entry: MutableEntry, how: DialogClosedBy, phase: EntryPhase, unmountAfterMs: number): void {
    entry.phase = phase;
    entry.resolve?.(how);
    entry.resolve = undefined;
    const unmount = () => {
      this.stack = this.stack.filter((candidate) => candidate !== entry);
      this.notifyListeners();
    };
    if (unmountAfterMs <= 0) this.stack = this.stack.filter((candidate) => candidate !== entry);
    else setTimeout(unmount, unmountAfterMs);
  }
}

function isOpenPhase(phase: EntryPhase): boolean {
  return phase === 'entering' || phase === 'shown';
}

export function enterDuration(entry: Entry): number {
  return entry.type === 'dialog' ? DIALOG_MS[entry.dialog?.transition ?? 'fade'] : FORWARD_MS[entry.pageKind];
}

export function leaveDuration(entry: Entry): number {
  return entry.type === 'dialog' ? DIALOG_MS[entry.dialog?.transition ?? 'fade'] : BACK_MS[entry.pageKind];
}
