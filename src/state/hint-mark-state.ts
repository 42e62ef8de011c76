import { Notifier } from '../core/notifier';
import type { PuzzleState } from './puzzle-state';
import { afterTaps, sameCells, type Cells } from './board/solver/board-cells';
import type { HintSolver } from './board/solver/hint-solver-kind';

const MARK_MILLIS = 15_000;

/**
 * A purchase waiting for its first mark: `charge` takes the coins at the
 * moment the mark would show (false: no mark), `unavailable` says the solver
 * had no way to give, which costs nothing.
 */
export interface HintPurchase {
  charge(): boolean;
  unavailable(): void;
}

interface Plan {
  /** The board the taps start from. */
  readonly cells: Cells;
  readonly taps: readonly number[];
}

function cellsOf(puzzle: PuzzleState): number[] | undefined {
  const tiles = puzzle.tiles;
  if (!tiles || !puzzle.ready || puzzle.solved) return undefined;
  const cells: number[] = [];
  for (const tile of tiles) cells[tile.position] = tile.value;
  return cells;
}

/**
 * The number board's hint: for 15 s from a purchase's first mark, the tile
 * whose tap is the next move of a solution. A tap on it moves the mark along
 * the same solution; any other change to the board asks the solver again. The
 * purchase is paid when its first mark shows, so a mark that never comes costs
 * nothing.
 */
export class HintMarkState extends Notifier {
  private value: number | undefined;
  private purchase = 0;
  private active = false;
  private pending: HintPurchase | undefined;
  private plan: Plan | undefined;
  // The board the solver is working on, so the same board is not asked twice.
  private asking: Cells | undefined;

  constructor(
    private readonly puzzle: PuzzleState,
    private readonly solver: HintSolver,
  ) {
    super();
    puzzle.addListener(() => {
      if (this.active) this.follow();
    });
  }

  /** The value of the tile to tap next, while a mark shows. */
  get marked(): number | undefined {
    return this.value;
  }

  /** A purchase: marks for 15 s from its first mark, paid then; a mark already showing pays at once. */
  start(purchase: HintPurchase): void {
    this.pending = purchase;
    this.active = true;
    this.follow();
  }

  /** No more marks until the next purchase: its time ran out, or its game was left. A purchase not yet shown is dropped unpaid. */
  stop(): void {
    this.purchase += 1;
    this.active = false;
    this.pending = undefined;
    this.plan = undefined;
    this.asking = undefined;
    this.mark(undefined);
  }

  /** The first mark of the waiting purchase is due: pay for it, or show none. */
  private paid(): boolean {
    const pending = this.pending;
    if (!pending) return true;
    this.pending = undefined;
    if (!pending.charge()) {
      this.stop();
      return false;
    }
    const purchase = (this.purchase += 1);
    setTimeout(() => {
      if (this.purchase === purchase) this.stop();
    }, MARK_MILLIS);
    return true;
  }

  /** No way came for the waiting purchase: say so, and take nothing. */
  private failed(): void {
    const pending = this.pending;
    if (!pending) return;
    this.stop();
    pending.unavailable();
  }

  private follow(): void {
    // A solved board ends its game, and with it the marks and any purchase not yet shown.
    if (this.puzzle.solved) {
      this.stop();
      return;
    }
    const cells = cellsOf(this.puzzle);
    if (!cells) {
      this.mark(undefined);
      return;
    }
    const n = Math.round(Math.sqrt(cells.length));
    const plan = this.plan;
    if (plan && !sameCells(plan.cells, cells) && plan.taps.length > 0 && sameCells(afterTaps(plan.cells, n, plan.taps.slice(0, 1)), cells)) {
      this.plan = { cells, taps: plan.taps.slice(1) };
    } else if (!plan || !sameCells(plan.cells, cells)) {
      this.plan = undefined;
      this.mark(undefined);
      this.ask(cells, n);
      return;
    }
    this.showPlan();
  }

  private ask(cells: Cells, n: number): void {
    if (this.asking && sameCells(this.asking, cells)) return;
    this.asking = cells;
    const answered = (taps: readonly number[]) => {
      if (this.asking !== cells) return;
      this.asking = undefined;
      if (!this.active) return;
      const now = cellsOf(this.puzzle);
      // The board changed meanwhile: its own question is on its way.
      if (!now || !sameCells(now, cells)) return;
      if (taps.length === 0) {
        this.failed();
        return;
      }
      this.plan = { cells, taps };
      this.showPlan();
    };
    // A solver that cannot answer (its code not reachable offline) leaves no mark and takes nothing.
    this.solver.solve(cells, n).then(answered, () => {
      if (this.asking !== cells) return;
      this.asking = undefined;
      this.failed();
    });
  }

  private showPlan(): void {
    const plan = this.plan;
    const value = plan && plan.taps.length > 0 ? plan.cells[plan.taps[0]] : undefined;
    if (value !== undefined && !this.paid()) return;
    this.mark(value);
  }

  private mark(value: number | undefined): void {
    if (value === this.value) return;
    this.value = value;
    this.notifyListeners();
  }
}
