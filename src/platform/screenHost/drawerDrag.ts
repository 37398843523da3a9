// Who a drag on the window belongs to, the drawer or what lies under the pointer (the drawer's list,
// a screen's list), and where the drawer's drag stands. Everything is measured from the pointer's own
// positions and the page's times of its events: a browser may hand over a late move of the last
// touch after the next touch has begun, and a move older than the press it follows is no part of it.

/** How far from the left edge a drag may start to pull the drawer out. */
export const EDGE_WIDTH = 24;
/** How far a pointer moves before its drag is anyone's. */
export const DRAG_SLOP = 8;
/** A drag is the drawer's when it goes this many times further sideways than up or down. */
const SIDEWAYS_RATIO = 1.5;
/** The release speed is measured over the last moves within this time. */
const VELOCITY_WINDOW_MS = 100;

export interface PointerSample {
  x: number;
  y: number;
  /** The page's time of the event, in milliseconds. */
  time: number;
}

/** Whether the drawer is open, and whether a drag may begin now (the host's own rules). */
export interface DrawerDragPorts {
  isOpen(): boolean;
  /** Starts the drawer's drag; false when the drawer may not be dragged now. */
  begin(): boolean;
}

export interface DrawerDragEnd {
  /** How far the pointer went, to the right of where it was pressed. */
  distance: number;
  /** Its speed to the right at the end, in units per millisecond. */
  velocity: number;
}

/**
 * One press at a time: `press` at its start, `move` at each move (true once the drag is the
 * drawer's, from then on), `release` at its end. A drag that has gone mostly up or down first is the
 * list's for the rest of the press, whatever it does later.
 */
export class DrawerDrag {
  private start: PointerSample | undefined;
  private owner: 'drawer' | 'other' | undefined;
  private samples: PointerSample[] = [];

  constructor(private readonly ports: DrawerDragPorts) {}

  /** Whether the drawer follows the pointer. */
  get dragging(): boolean {
    return this.owner === 'drawer';
  }

  press(at: PointerSample): void {
    this.start = at;
    this.owner = undefined;
    this.samples = [at];
  }

  /** A move of the pointer; true when the drawer takes the drag at this move. */
  claim(at: PointerSample): boolean {
    if (!this.start) this.press(at);
    if (!this.accept(at) || this.owner) return false;
    const start = this.start!;
    const dx = at.x - start.x;
    const dy = at.y - start.y;
    if (Math.abs(dx) <= DRAG_SLOP && Math.abs(dy) <= DRAG_SLOP) return false;
    if (Math.abs(dx) > Math.abs(dy) * SIDEWAYS_RATIO) {
      const wanted = this.ports.isOpen() ? dx < 0 : dx > 0 && start.x <= EDGE_WIDTH;
      if (!wanted || !this.ports.begin()) {
        this.owner = 'other';
        return false;
      }
      this.owner = 'drawer';
      return true;
    }
    // Mostly up or down: the list under the pointer scrolls, to the end of the press.
    if (Math.abs(dy) >= Math.abs(dx)) this.owner = 'other';
    return false;
  }

  /** A move while the drawer follows the pointer: how far to the right of the press it now is. */
  move(at: PointerSample): number | undefined {
    if (!this.dragging || !this.accept(at)) return undefined;
    return at.x - this.start!.x;
  }

  /** The end of the press: where the drawer's drag ended, or undefined when it was not the drawer's. */
  release(at: PointerSample | undefined): DrawerDragEnd | undefined {
    const dragging = this.dragging;
    if (at) this.accept(at);
    const start = this.start;
    const last = this.samples.at(-1);
    const velocity = this.velocity();
    this.start = undefined;
    this.owner = undefined;
    this.samples = [];
    if (!dragging || !start || !last) return undefined;
    return { distance: last.x - start.x, velocity };
  }

  /** Takes a sample unless it is older than the last one taken (a late move of an earlier press). */
  private accept(at: PointerSample): boolean {
    const last = this.samples.at(-1);
    if (last && at.time < last.time) return false;
    this.samples.push(at);
    if (this.samples.length > 64) this.samples.splice(0, this.samples.length - 64);
    return true;
  }

  private velocity(): number {
    const last = this.samples.at(-1);
    if (!last) return 0;
    const first = this.samples.find((sample) => last.time - sample.time <= VELOCITY_WINDOW_MS) ?? last;
    const time = last.time - first.time;
    return time > 0 ? (last.x - first.x) / time : 0;
  }
}
