/*
 * Checks that the browser history holds one guard entry exactly while a page or overlay can close.
 * The first test sends popstate events by hand and counts pushState calls. The others attach the
 * navigator to a FakeBrowser, play steps against it and compare the entries it holds.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FakeBrowser, mount, navigatorPerTest, settle } from '../test/navigator_pages';
import { navigator, openOverlay } from './page_navigator';

navigatorPerTest();

describe('history guard', () => {
  it('browser back closes the top overlay first, then pops', async () => {
    mount(true);
    const pushState = vi.spyOn(window.history, 'pushState');
    act(() => {
      void navigator.push('a');
    });
    await settle();
    expect(pushState).toHaveBeenCalledTimes(1);
    act(() => {
      openOverlay(() => <div>sheet</div>);
    });
    act(() => {
      // A null state means the browser has left the guard entry. The guard runs the navigator's
      // back action, which closes the sheet, and then sync pushes a second guard because page a is
      // still open.
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByTestId('page-a')).toBeInTheDocument();
    // Still a page to pop: the guard entry is back.
    expect(pushState).toHaveBeenCalledTimes(2);
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await settle();
    expect(screen.queryByTestId('page-a')).toBeNull();
    // Nothing can close after the page is popped, so sync adds no third entry.
    expect(pushState).toHaveBeenCalledTimes(2);
    pushState.mockRestore();
  });

  type Step = 'push' | 'in-page back' | 'open sheet' | 'tap barrier' | 'browser back';
  const run = (browser: FakeBrowser, step: Step) => {
    act(() => {
      if (step === 'push') void navigator.push('a');
      else if (step === 'in-page back') navigator.pop(true);
      else if (step === 'open sheet') openOverlay(() => <div>sheet</div>);
      else if (step === 'tap barrier') {
        const barriers = document.querySelectorAll('.kivo-overlay-barrier');
        fireEvent.click(barriers[barriers.length - 1]);
      } else browser.history.back();
    });
    // An in-page close makes the guard call history.back(), and sync does nothing until the
    // popstate for that step arrives, so the browser settles before the next step is played.
    act(() => browser.settle());
  };

  // Two pages or a sheet over a page still share one guard. In the last row the browser back pops
  // the second page and the guard is pushed again; the in-page back then closes the first page and
  // the guard is stepped over, leaving root.
  it.each<[string, Step[], string]>([
    ['at the root', [], 'root'],
    ['after a push', ['push'], 'root guard'],
    ['after a push and its in-page back', ['push', 'in-page back'], 'root'],
    ['with two pages pushed', ['push', 'push'], 'root guard'],
    ['after one in-page back of two', ['push', 'push', 'in-page back'], 'root guard'],
    ['after a sheet on the root', ['open sheet'], 'root guard'],
    ['after a sheet closed by a barrier tap', ['open sheet', 'tap barrier'], 'root'],
    ['after a sheet over a page closed by a barrier tap', ['push', 'open sheet', 'tap barrier'], 'root guard'],
    ['after browser back closed a sheet over a page', ['push', 'open sheet', 'browser back'], 'root guard'],
    ['after browser back popped the page', ['push', 'browser back'], 'root'],
    ['after pushes and pops of every kind', ['push', 'open sheet', 'tap barrier', 'push', 'browser back', 'in-page back'], 'root'],
  ])('%s the history holds: %s', (_name, steps, held) => {
    mount();
    const browser = new FakeBrowser();
    const detach = navigator.attachHistory(browser);
    for (const step of steps) run(browser, step);
    expect(browser.held()).toBe(held);
    // Back at the root now leaves the module; with something open it closes that instead.
    const pages = document.querySelectorAll('.kivo-page:not(.kivo-exiting)').length;
    // One more back press tells the two states apart: from root it leaves the module, while from
    // the guard it is used up by closing something.
    run(browser, 'browser back');
    expect(browser.left).toBe(held === 'root' ? 1 : 0);
    if (held === 'root') expect(document.querySelectorAll('.kivo-page:not(.kivo-exiting)')).toHaveLength(pages);
    detach();
  });

  it('a guard left on the entry by a reload is stepped over when nothing can close', () => {
    mount();
    const browser = new FakeBrowser();
    browser.history.pushState({ kivoGuard: true });
    // Reads the current entry live, because attach takes its starting guard state from
    // history.state.
    Object.defineProperty(browser.history, 'state', { get: () => browser.entries[browser.index] });
    const detach = navigator.attachHistory(browser);
    act(() => browser.settle());
    expect([browser.held(), browser.left]).toEqual(['root', 0]);
    detach();
  });
});
