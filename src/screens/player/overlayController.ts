// What the player overlay remembers between its drawings and how it answers the sheet's and the
// keyboard's events. It draws nothing: the overlay component hands it the sheet, the full player
// and the services it tells.
import type { SheetDragEvent, SheetSnapEvent } from '../../ui/sheet/types';
import { MINI_BAR_INDEX, OPENED_INDEX, type SnapPointId } from './overlayRules';

/** The full player's optional notices. */
export interface FullPlayerNotices {
  willAppear?: () => void;
  willDisappear?: () => void;
  didAppear?: () => void;
  didDisappear?: () => void;
}

/** What the overlay's memory moves: the sheet to a snap point. */
export interface SheetMover {
  snapTo(index: number): void;
}

/** Where the overlay's memory tells what happened; each is given the overlay's latest `context`. */
export interface OverlayPorts<Context> {
  /** Tells the navigation layer whether the full player is open. */
  notifyVisibility(open: boolean): void;
  /** The sheet reached the other of its two states. */
  playerAppeared(context: Context): void;
  playerDisappeared(context: Context): void;
}

export type KeyboardPhase = 'none' | 'shown' | 'just_closed';

export class OverlayController<Context = undefined> {
  /** The last snap point reached; the mini bar and the hidden sheet are both "closed". */
  playerState: string = 'closed' satisfies SnapPointId;
  private shouldSendAppear = false;
  private keyboard: KeyboardPhase = 'none';
  private sheet: SheetMover | null = null;
  private fullPlayer: FullPlayerNotices | null = null;

  constructor(
    private readonly ports: OverlayPorts<Context>,
    /** What the ports are told along: the store's latest figures, say. */
    private context: Context,
  ) {}

  setContext(context: Context): void {
    this.context = context;
  }

  /** Given as the sheet's `ref`. */
  readonly attachSheet = (sheet: SheetMover | null): void => {
    this.sheet = sheet;
  };

  /** Given as the full player's `ref`. */
  readonly attachFullPlayer = (player: FullPlayerNotices | null): void => {
    this.fullPlayer = player;
  };

  /** Whether there is a sheet to move. */
  get hasSheet(): boolean {
    return this.sheet !== null;
  }

  snapTo(index: number): void {
    this.sheet?.snapTo(index);
  }

  keyboardShown(): void {
    this.keyboard = 'shown';
  }

  keyboardHidden(): void {
    this.keyboard = 'just_closed';
  }

  /**
   * Whether a layout of the overlay is to be taken: none while the keyboard is up (it only squeezes
   * the window), nor the first one after it went down.
   */
  acceptLayout(): boolean {
    if (this.keyboard === 'shown') return false;
    if (this.keyboard === 'just_closed') {
      this.keyboard = 'none';
      return false;
    }
    return true;
  }

  /** A press on the mini bar opens the full player. */
  open(): void {
    this.sendWillAppear();
    this.snapTo(OPENED_INDEX);
  }

  /** The full player asked to close: down to the mini bar. */
  close(): void {
    this.sendWillDisappear();
    this.snapTo(MINI_BAR_INDEX);
  }

  /** The hardware back key closes an open full player, and only then counts as handled. */
  backPress(): boolean {
    if (this.playerState !== 'opened') return false;
    this.close();
    return true;
  }

  drag({ state, targetSnapPointId }: SheetDragEvent): void {
    if (state === 'start' && this.playerState === 'closed') this.sendWillAppear();
    else if (state === 'end' && targetSnapPointId === 'closed') this.sendWillDisappear();
  }

  snap({ id }: SheetSnapEvent): void {
    if (id !== this.playerState) {
      if (id === 'opened') this.ports.playerAppeared(this.context);
      else if (id === 'closed') this.ports.playerDisappeared(this.context);
    }
    if (id === 'opened') this.sendDidAppear();
    else this.sendDidDisappear();
    this.playerState = id;
  }

  private sendWillAppear(): void {
    this.shouldSendAppear = true;
    this.fullPlayer?.willAppear?.();
  }

  private sendWillDisappear(): void {
    this.shouldSendAppear = false;
    this.fullPlayer?.willDisappear?.();
  }

  private sendDidAppear(): void {
    this.ports.notifyVisibility(true);
    if (this.shouldSendAppear) {
      this.shouldSendAppear = false;
      this.fullPlayer?.didAppear?.();
    }
  }

  private sendDidDisappear(): void {
    this.ports.notifyVisibility(false);
    if (!this.shouldSendAppear) this.fullPlayer?.didDisappear?.();
  }
}
