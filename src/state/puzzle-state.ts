import { Notifier } from '../core/notifier';
import type { PreferencesService } from '../data/preferences-service';
import type { CapturedImage, ImageCodec } from '../platform/image-codec';
import type { BoardKey } from './board/board-key';
import { applyLineMove, slideLine } from './board/line-move';
import { FIRST_UNLOCKED_PICTURES, PICTURES } from '../data/pictures';
import { drawTargets, randomInt, type RandomInt } from './board/shuffle';
import { cutTiles } from './board/cut-tiles';
import type { Point, Size, Tile } from './board/tile';

export type PuzzleKind = 'numberPuzzle' | 'picPuzzle';

function isArrangement(cells: readonly number[], n: number): boolean {
  return cells.length === n * n && new Set(cells).size === n * n && cells.every((value) => Number.isInteger(value) && value >= 1 && value <= n * n);
}

/** The board of one game, and which pictures are open and chosen. */
export class PuzzleState extends Notifier {
  private currentBoardSize: Size | undefined;
  private currentTiles: readonly Tile[] | undefined;
  private image: CapturedImage | undefined;
  private kind: PuzzleKind = 'numberPuzzle';
  private numbersShown = false;
  private isSolved = false;
  private isReady = false;
  private dealt: readonly number[] | undefined;
  private unlocked = FIRST_UNLOCKED_PICTURES;
  private path = '';
  /** Bumped by every new build or reset, so a capture that finishes late knows it is stale. */
  private boardGeneration = 0;
  private loaded = false;
  private unlocksBeforeLoad = 0;
  // The build number of the current board when its picture could not be loaded, else 0.
  private pictureMissingBuild = 0;

  constructor(
    readonly preferences: PreferencesService,
    readonly codec: ImageCodec,
    private readonly random: RandomInt = randomInt,
  ) {
    super();
    void this.load();
    preferences.onChangedElsewhere((key) => {
      if (key === 'unlockedPicture') void this.takeInUnlockedPicture();
    });
  }

  get boardSize(): Size | undefined {
    return this.currentBoardSize;
  }
  get tiles(): readonly Tile[] | undefined {
    return this.currentTiles;
  }
  get boardImage(): CapturedImage | undefined {
    return this.image;
  }
  get puzzleKind(): PuzzleKind {
    return this.kind;
  }
  get showNumbers(): boolean {
    return this.numbersShown;
  }
  get solved(): boolean {
    return this.isSolved;
  }
  /** The tile value in each cell as the current board was dealt, before its first move; undefined without a board. */
  get dealtCells(): readonly number[] | undefined {
    return this.dealt;
  }

  private cellValues(): number[] | undefined {
    const tiles = this.currentTiles;
    if (!tiles) return undefined;
    const cells: number[] = [];
    for (const tile of tiles) cells[tile.position] = tile.value;
    return cells;
  }

  get ready(): boolean {
    return this.isReady;
  }
  get pictures(): readonly string[] {
    return PICTURES;
  }
  get unlockedPictures(): number {
    return this.unlocked;
  }
  get picturePath(): string {
    return this.path;
  }
  /**
   * Non-zero while the board is a picture board whose picture could not be
   * loaded: its tiles then show their numbers. A new number for each such build.
   */
  get missingPictureBuild(): number {
    return this.pictureMissingBuild;
  }

  /** Another tab opened more pictures: take them; never fewer, and a lower count is answered with ours. */
  private async takeInUnlockedPicture(): Promise<void> {
    const saved = await this.preferences.readUnlockedPicture();
    if (!this.loaded || saved === undefined || !Number.isInteger(saved) || saved > PICTURES.length) return;
    if (saved < this.unlocked) {
      void this.preferences.writeUnlockedPicture(this.unlocked);
      return;
    }
    if (saved === this.unlocked) return;
    this.unlocked = saved;
    this.notifyListeners();
  }

  private async load(): Promise<void> {
    const saved = await this.preferences.readUnlockedPicture();
    const base = saved !== undefined && Number.isInteger(saved) && saved >= FIRST_UNLOCKED_PICTURES && saved <= PICTURES.length
      ? saved
      : FIRST_UNLOCKED_PICTURES;
    this.loaded = true;
    // Unlocks made meanwhile were not saved yet: they count on top of the saved ones.
    const next = Math.min(PICTURES.length, base + this.unlocksBeforeLoad);
    if (this.unlocksBeforeLoad > 0) void this.preferences.writeUnlockedPicture(next);
    if (next !== this.unlocked) {
      this.unlocked = next;
      this.notifyListeners();
    }
  }

  /**
   * Captures the placeholder, cuts it into n² tiles and shuffles them, or lays
   * them out as `cells` (the tile value in each cell) for a game taken up again.
   * Does nothing when the placeholder has gone; drops its result when another
   * build or a reset came while the capture was running.
   */
  async initBoard(n: number, boardKey: BoardKey, cells?: readonly number[]): Promise<void> {
    const source = boardKey.capture();
    if (!source) return;
    this.isReady = false;
    const generation = ++this.boardGeneration;
    let captured: CapturedImage | undefined;
    try {
      captured = await this.codec.capture(source);
    } catch {
      captured = undefined;
    }
    if (generation !== this.boardGeneration) {
      captured?.release();
      return;
    }

    const size = { width: source.width, height: source.height };
    const tiles = cutTiles(n, size, captured);
    this.replaceImage(captured);
    this.pictureMissingBuild = !captured && 'pictureUrl' in source ? generation : 0;
    this.currentBoardSize = size;
    this.currentTiles = tiles;
    if (cells && isArrangement(cells, n)) this.arrange(cells);
    else this.shuffleTiles(n);
    this.dealt = this.cellValues();
    this.notifyListeners();
  }

  private arrange(cells: readonly number[]): void {
    const tiles = this.currentTiles;
    if (!tiles) return;
    const next = tiles.slice();
    cells.forEach((value, cell) => {
      next[value - 1] = { ...tiles[value - 1], position: cell, offset: tiles[cell].offset };
    });
    this.currentTiles = next;
    this.isReady = true;
    this.checkSolved();
  }

  /** Random line moves from the current arrangement; one notification at the end. */
  shuffle(n: number): void {
    this.shuffleTiles(n);
    this.dealt = this.cellValues();
    this.notifyListeners();
  }

  private shuffleTiles(n: number): void {
    const tiles = this.currentTiles;
    if (tiles) {
      // The draws run over a bare grid; tiles are rebuilt once, only those that ended elsewhere.
      const grid: number[] = [];
      const offsetAt: Point[] = [];
      tiles.forEach((tile, index) => {
        grid[tile.position] = index;
        offsetAt[tile.position] = tile.offset;
      });
      let blank = tiles.find((tile) => tile.isBlank)?.position ?? n * n - 1;
      for (const target of drawTargets(n, blank, this.random)) blank = slideLine(grid, blank, target, n);
      const next = tiles.slice();
      grid.forEach((index, cell) => {
        if (tiles[index].position !== cell) next[index] = { ...tiles[index], position: cell, offset: offsetAt[cell] };
      });
      this.currentTiles = next;
      // Only the test after the last draw is ever seen.
      this.checkSolved();
    }
    this.isReady = true;
  }

  /** Slides the line from `target` towards the blank; notifies even when nothing moved. */
  moveTile(target: number, n: number): void {
    if (this.currentTiles) this.currentTiles = applyLineMove(this.currentTiles, target, n);
    this.checkSolved();
    this.notifyListeners();
  }

  /** Solved needs a finished board with every tile, the blank included, in its home cell. */
  checkSolved(): void {
    const tiles = this.currentTiles;
    this.isSolved = tiles !== undefined && tiles.every((tile) => tile.value === tile.position + 1) && this.isReady;
  }

  resetBoard(): void {
    this.dealt = undefined;
    this.boardGeneration += 1;
    this.currentTiles = undefined;
    this.replaceImage(undefined);
    this.pictureMissingBuild = 0;
    this.isReady = true;
    this.notifyListeners();
  }

  setPuzzleKind(kind: PuzzleKind): void {
    this.kind = kind === 'picPuzzle' ? 'picPuzzle' : 'numberPuzzle';
    this.notifyListeners();
  }

  toggleShowNumbers(): void {
    this.numbersShown = !this.numbersShown;
    this.notifyListeners();
  }

  setPicture(path: string): void {
    this.path = path;
    this.notifyListeners();
  }

  /** Opens the next picture in list order; with all of them open it only notifies. */
  unlockPicture(): void {
    if (this.unlocked < PICTURES.length) {
      this.unlocked += 1;
      if (this.loaded) void this.preferences.writeUnlockedPicture(this.unlocked);
      else this.unlocksBeforeLoad += 1;
    }
    this.notifyListeners();
  }

  private replaceImage(next: CapturedImage | undefined): void {
    if (this.image && this.image !== next) this.image.release();
    this.image = next;
  }
}
