/**
 * The order requests (those that place or change money) that are out: sent, their outcome not in
 * yet. While one is out, back neither closes its progress dialog nor leaves its page.
 */
export class PendingOrders {
  private count = 0;
  private readonly listeners = new Set<() => void>();

  /** Counts one request as out; the returned function counts it back in (once). */
  begin(): () => void {
    let ended = false;
    this.change(1);
    return () => {
      if (ended) return;
      ended = true;
      this.change(-1);
    };
  }

  isPending = (): boolean => this.count > 0;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private change(by: number): void {
    const before = this.isPending();
    this.count += by;
    if (before !== this.isPending()) for (const listener of [...this.listeners]) listener();
  }
}

export const pendingOrders = new PendingOrders();
