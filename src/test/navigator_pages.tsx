// navigatorPerTest: a navigator with test pages and a browser history, for the navigator's own tests.
// Every page shows its route and arguments and counts its resumes; timers are fake.
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { useState } from 'react';
import { setDeviceKind } from '../platform/device';
import type { HistoryWindow } from '../platform/history_guard';
import { NavigatorRoot } from '../platform/navigator_root';
import { usePageActive, usePageResume, usePageRoute } from '../platform/page_hooks';
import { navigator, type RouteResolver } from '../platform/page_navigator';

/** The names of the pages resumed, in order. */
export const resumed: string[] = [];

export function TestPage() {
  const route = usePageRoute();
  const active = usePageActive();
  const [count, setCount] = useState(0);
  usePageResume(() => resumed.push(route.name));
  return (
    <div data-testid={`page-${route.name}`} data-active={String(active)}>
      {route.name}:{JSON.stringify(route.arguments)}
      <button onClick={() => setCount(count + 1)}>count-{route.name}-{count}</button>
    </div>
  );
}

const resolver: RouteResolver = (route, args) => ({ name: route.split('?')[0], arguments: args, render: () => <TestPage /> });

export function layerOf(name: string): HTMLElement {
  return screen.getByTestId(`page-${name}`).closest('.kivo-page') as HTMLElement;
}

/** The root page "root" in a NavigatorRoot; the browser's history is followed only when asked. */
export function mount(followHistory = false) {
  navigator.setRouteResolver(resolver);
  return render(<NavigatorRoot initial={{ name: 'root', render: () => <TestPage /> }} followHistory={followHistory} />);
}

export async function settle(ms = 400) {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

/** Fake timers, a device of no kind and no resumes before each test; an empty navigator after it. */
export function navigatorPerTest(): void {
  beforeEach(() => {
    vi.useFakeTimers();
    resumed.length = 0;
    setDeviceKind('other');
  });
  afterEach(() => {
    act(() => navigator.reset());
    vi.useRealTimers();
  });
}

/**
 * A browser history: pushState adds an entry after the current one; back() steps back later, as
 * browsers do, and a back on the first entry leaves the module (the host closes its screen).
 */
export class FakeBrowser implements HistoryWindow {
  entries: unknown[] = [null];
  index = 0;
  left = 0;
  private pops: (() => void)[] = [];
  private listeners = new Set<(ev: PopStateEvent) => void>();
  history = {
    pushState: (state: unknown) => {
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index++;
    },
    back: () => {
      this.pops.push(() => {
        if (this.index === 0) {
          this.left++;
          return;
        }
        this.index--;
        const ev = new PopStateEvent('popstate', { state: this.entries[this.index] });
        for (const l of [...this.listeners]) l(ev);
      });
    },
    get state(): unknown {
      return null;
    },
  };
  addEventListener = (_type: string, l: EventListenerOrEventListenerObject) => {
    this.listeners.add(l as (ev: PopStateEvent) => void);
  };
  removeEventListener = (_type: string, l: EventListenerOrEventListenerObject) => {
    this.listeners.delete(l as (ev: PopStateEvent) => void);
  };
  /** The entries up to the current one: "root" then one "guard" per guard entry. */
  held(): string {
    return this.entries
      .slice(0, this.index + 1)
      .map((e) => (e && typeof e === 'object' && 'kivoGuard' in e ? 'guard' : 'root'))
      .join(' ');
  }
  /** Lets the browser carry out the back steps asked for. */
  settle(): void {
    while (this.pops.length) this.pops.shift()!();
  }
}
