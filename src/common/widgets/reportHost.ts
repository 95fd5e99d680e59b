import type React from 'react';

/** Closes the layer it was given to. */
export type Close = () => void;

/** Whether the back action (the Android key, the browser's back button) closes a layer. */
interface BackClosable {
  /** False: back leaves it open and goes no further. True when absent. */
  backDismissible?: boolean;
}

export interface DialogLayer extends BackClosable {
  kind: 'dialog';
  id: number;
  /** Whether a tap outside the dialog closes it. */
  barrierDismissible: boolean;
  render: (close: Close) => React.ReactNode;
}

export interface LoadingLayer extends BackClosable {
  kind: 'loading';
  id: number;
  message: string;
}

export interface SheetLayer extends BackClosable {
  kind: 'sheet';
  id: number;
  /** Radius of the sheet's top corners; absent: the theme's. */
  topRadius?: number;
  /** Whether dragging the sheet down closes it. */
  dragToClose?: boolean;
  render: (close: Close) => React.ReactNode;
}

/**
 * A dialog or sheet that a page draws itself: the host draws nothing for it, but it counts as the
 * top layer for the back action, which calls its `onBack`.
 */
export interface PageDrawnLayer extends BackClosable {
  kind: 'page-drawn';
  id: number;
  onBack?: () => void;
}

export type Layer = DialogLayer | LoadingLayer | SheetLayer | PageDrawnLayer;

export interface SnackBar {
  id: number;
  text: string;
  actionLabel: string;
  /** Runs after the action has hidden the snack bar. */
  onAction?: () => void;
  /** The page that was on top when it was shown: it closes when another page comes on top. */
  page?: string;
}

export interface ReportState {
  /** Open dialogs and sheets, bottom first. */
  layers: readonly Layer[];
  snackBar: SnackBar | undefined;
}

/** How long a snack bar stays when its action is not tapped. */
export const SNACK_BAR_DURATION_MS = 4000;

/**
 * The one store behind the app's dialogs, sheets and snack bars. The report functions change it
 * from anywhere; the `DialogHost` mounted above the navigator draws it. Snack bars show one at a
 * time, in order.
 */
export class ReportHost {
  private state: ReportState = { layers: [], snackBar: undefined };
  private readonly listeners = new Set<() => void>();
  private readonly closedCallbacks = new Map<number, () => void>();
  private readonly queue: SnackBar[] = [];
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private currentPage: () => string | undefined = () => undefined;
  private backHeld: () => boolean = () => false;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getState = (): ReportState => this.state;

  /** Opens a dialog or sheet on top; `onClosed` runs once when it closes, however that happens. */
  open(layer: Omit<DialogLayer, 'id'> | Omit<SheetLayer, 'id'> | Omit<PageDrawnLayer, 'id'>, onClosed?: () => void): number {
    const id = this.nextId++;
    if (onClosed) this.closedCallbacks.set(id, onClosed);
    this.set({ ...this.state, layers: [...this.state.layers, { ...layer, id } as Layer] });
    return id;
  }

  /** Closes one layer; false when it is not open. */
  close(id: number): boolean {
    if (!this.state.layers.some((l) => l.id === id)) return false;
    this.set({ ...this.state, layers: this.state.layers.filter((l) => l.id !== id) });
    const callback = this.closedCallbacks.get(id);
    this.closedCallbacks.delete(id);
    callback?.();
    return true;
  }

  /** Shows the loading dialog on top, or changes the message of the one already shown. */
  showLoading(message: string): void {
    const current = this.state.layers.find((l) => l.kind === 'loading');
    if (current) {
      this.set({ ...this.state, layers: this.state.layers.map((l) => (l.id === current.id ? { ...current, message } : l)) });
      return;
    }
    this.set({ ...this.state, layers: [...this.state.layers, { kind: 'loading', id: this.nextId++, message }] });
  }

  /** Closes the loading dialog; nothing else. False when none is shown. */
  hideLoading(): boolean {
    const current = this.state.layers.find((l) => l.kind === 'loading');
    return current ? this.close(current.id) : false;
  }

  isLoadingShown(): boolean {
    return this.state.layers.some((l) => l.kind === 'loading');
  }

  /**
   * A back action: it goes to the top layer only, which it closes when back may close it (a page
   * drawn layer is told instead). True when there was a layer, whether or not it closed, or while
   * back is held: the back action then goes no further. False when there is none (the page handles it).
   */
  back(): boolean {
    if (this.backHeld()) return true;
    const top = this.state.layers[this.state.layers.length - 1];
    if (!top) return false;
    if (top.backDismissible === false) return true;
    if (top.kind === 'page-drawn') top.onBack?.();
    else this.close(top.id);
    return true;
  }

  /**
   * While `held` answers true (an order request is out), a back action goes no further than here:
   * it closes no layer and leaves no page.
   */
  setBackHold(held: () => boolean): void {
    this.backHeld = held;
  }

  /** Where snack bars learn which page is on top when they are shown. */
  setPageSource(currentPage: () => string | undefined): void {
    this.currentPage = currentPage;
  }

  /** Another page came on top: the snack bars shown over other pages close. */
  pageChanged(page: string | undefined): void {
    const stays = (snack: SnackBar) => snack.page === undefined || snack.page === page;
    const waiting = this.queue.filter(stays);
    this.queue.length = 0;
    this.queue.push(...waiting);
    if (this.state.snackBar && !stays(this.state.snackBar)) this.hideCurrentSnackBar();
  }

  showSnackBar(snack: Omit<SnackBar, 'id'>): void {
    const entry = { ...snack, id: this.nextId++, page: this.currentPage() };
    if (this.state.snackBar) {
      this.queue.push(entry);
      return;
    }
    this.present(entry);
  }

  /** Hides the snack bar on show; the next one waiting, if any, shows. */
  hideCurrentSnackBar(): void {
    if (this.snackTimer !== undefined) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
    const next = this.queue.shift();
    if (next) this.present(next);
    else this.set({ ...this.state, snackBar: undefined });
  }

  /** Runs the snack bar's action: hides it first, then runs what it was given. */
  pressSnackBarAction(id: number): void {
    const current = this.state.snackBar;
    if (!current || current.id !== id) return;
    this.hideCurrentSnackBar();
    current.onAction?.();
  }

  /** Closes every layer and snack bar (their close callbacks run). */
  dismissAll(): void {
    for (const layer of [...this.state.layers].reverse()) this.close(layer.id);
    this.queue.length = 0;
    if (this.state.snackBar) this.hideCurrentSnackBar();
  }

  private present(entry: SnackBar): void {
    this.set({ ...this.state, snackBar: entry });
    this.snackTimer = setTimeout(() => {
      this.snackTimer = undefined;
      if (this.state.snackBar?.id === entry.id) this.hideCurrentSnackBar();
    }, SNACK_BAR_DURATION_MS);
  }

  private set(next: ReportState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const reportHost = new ReportHost();
