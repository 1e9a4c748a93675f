// State of one pull-to-refresh list: the header's and the footer's phases, driven by the list and the page.

export type RefreshHeaderPhase = 'idle' | 'pulling' | 'canRelease' | 'refreshing' | 'complete' | 'failed';
export type LoadFooterPhase = 'idle' | 'canLoading' | 'loading' | 'noMore' | 'failed';

export interface RefreshPhases {
  header: RefreshHeaderPhase;
  footer: LoadFooterPhase;
}

export class RefreshController {
  private phases: RefreshPhases = { header: 'idle', footer: 'idle' };
  private readonly listeners = new Set<() => void>();

  constructor(opts: { initialRefresh?: boolean } = {}) {
    if (opts.initialRefresh) this.phases = { ...this.phases, header: 'refreshing' };
  }

  get headerPhase(): RefreshHeaderPhase {
    return this.phases.header;
  }

  get footerPhase(): LoadFooterPhase {
    return this.phases.footer;
  }

  get isRefreshing(): boolean {
    return this.phases.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.phases.footer === 'loading';
  }

  /** Same object until a phase changes (for useSyncExternalStore). */
  snapshot(): RefreshPhases {
    return this.phases;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(next: Partial<RefreshPhases>): void {
    const merged = { ...this.phases, ...next };
    if (merged.header === this.phases.header && merged.footer === this.phases.footer) return;
    this.phases = merged;
    for (const l of [...this.listeners]) l();
  }

  // --- called by the page when its request ends ---

  /** The refresh succeeded; `resetFooterState` also clears a "no more data" footer. */
  refreshCompleted(opts: { resetFooterState?: boolean } = {}): void {
    if (this.phases.header !== 'refreshing') return;
    this.set({ header: 'complete', ...(opts.resetFooterState ? { footer: 'idle' as const } : {}) });
  }

  refreshFailed(): void {
    if (this.phases.header !== 'refreshing') return;
    this.set({ header: 'failed' });
  }

  /** The next page arrived; more may follow. */
  loadComplete(): void {
    if (this.phases.footer === 'loading') this.set({ footer: 'idle' });
  }

  /** Nothing more can load: the footer says so and pull-ups load nothing until resetNoData. */
  loadNoData(): void {
    this.set({ footer: 'noMore' });
  }

  loadFailed(): void {
    if (this.phases.footer === 'loading') this.set({ footer: 'failed' });
  }

  resetNoData(): void {
    if (this.phases.footer === 'noMore') this.set({ footer: 'idle' });
  }

  // --- called by the list container ---

  /** Starts a refresh unless one runs; true when it started. */
  beginRefresh(): boolean {
    if (this.phases.header === 'refreshing' || this.phases.footer === 'loading') return false;
    this.set({ header: 'refreshing' });
    return true;
  }

  /** Starts loading the next page when the footer allows it (never while refreshing or when nothing is left). */
  beginLoading(allowAfterFailure = true): boolean {
    const f = this.phases.footer;
    const ready = f === 'idle' || f === 'canLoading' || (f === 'failed' && allowAfterFailure);
    if (!ready || this.phases.header === 'refreshing') return false;
    this.set({ footer: 'loading' });
    return true;
  }

  /** Header feedback while the user drags. */
  setPullPhase(phase: 'idle' | 'pulling' | 'canRelease'): void {
    const h = this.phases.header;
    if (h === 'refreshing' || h === 'complete' || h === 'failed') return;
    this.set({ header: phase });
  }

  /** The completed or failed header has been shown long enough. */
  settleHeader(): void {
    if (this.phases.header === 'complete' || this.phases.header === 'failed') this.set({ header: 'idle' });
  }
}
