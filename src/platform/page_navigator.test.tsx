/*
 * Checks the shared navigator through what NavigatorRoot puts in the document: how pushed pages
 * settle their promises, how layers animate and cover each other, where taps land while something
 * moves, which page an overlay belongs to, and what back closes first. Changes are made inside
 * `act`, so React has redrawn before the next line looks. Some checks come straight after a change
 * and see a transition still running; others wait for a full `settle` and see it over. `tap`
 * respects the layers lying over its target, while `fireEvent` goes straight to the element.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { FakeBrowser, layerOf, mount, navigatorPerTest, resumed, settle, TestPage } from '../test/navigator_pages';
import { landing, tap } from '../test/taps';
import { setDeviceKind } from './device';
import { NavigatorRoot } from './navigator_root';
import { useBackInterceptor, usePageOwner, usePageRoute } from './page_hooks';
import { holdInput, navigator, openOverlay, TAP_SEQUENCE_MS, type OverlayHandle, type PageOwner, type RouteResolver } from './page_navigator';

navigatorPerTest();

describe('page stack', () => {
  it('resolves a push with the value the page pops with, and with undefined when popped without one', async () => {
    mount();
    expect(navigator.canPop()).toBe(false);
    let result: unknown = 'pending';
    act(() => {
      void navigator.push('a', { arguments: { id: 7 } }).then((r) => (result = r));
    });
    expect(screen.getByTestId('page-a')).toHaveTextContent('a:{"id":7}');
    expect(navigator.canPop()).toBe(true);
    act(() => navigator.pop({ cateId: 3 }));
    await settle();
    expect(result).toEqual({ cateId: 3 });
    expect(screen.queryByTestId('page-a')).toBeNull();

    // The marker differs from undefined, so a promise that never settles cannot pass for one that
    // resolved with undefined, which is what this half expects.
    let second: unknown = 'pending';
    act(() => {
      void navigator.push('b').then((r) => (second = r));
    });
    act(() => navigator.pop());
    await settle();
    expect(second).toBeUndefined();
  });

  it('never pops the only page', async () => {
    mount();
    act(() => navigator.pop(true));
    await settle();
    expect(screen.getByTestId('page-root')).toBeInTheDocument();
  });

  it('replace settles the replaced page with undefined and a pop returns to the page below it', async () => {
    mount();
    let first: unknown = 'pending';
    act(() => {
      void navigator.push('answer').then((r) => (first = r));
    });
    await settle();
    act(() => {
      void navigator.push('question', { replace: true });
    });
    await settle();
    expect(first).toBeUndefined();
    expect(screen.queryByTestId('page-answer')).toBeNull();
    act(() => navigator.pop());
    await settle();
    expect(screen.getByTestId('page-root')).toBeInTheDocument();
    expect(screen.queryByTestId('page-question')).toBeNull();
    expect(navigator.canPop()).toBe(false);
  });

  it('keeps covered pages mounted with their state and scroll, hidden without display:none', async () => {
    mount();
    fireEvent.click(screen.getByText('count-root-0'));
    // The node itself is kept, since scroll position and component state live with the mounted
    // layer. A remount would give a new node, and the identity check after the pop would fail.
    const rootLayer = layerOf('root');
    rootLayer.scrollTop = 240;
    act(() => {
      void navigator.push('detail');
    });
    await settle();
    expect(rootLayer).toHaveClass('kivo-covered');
    expect(rootLayer.style.display).not.toBe('none');
    expect(rootLayer).toHaveAttribute('aria-hidden', 'true');
    act(() => navigator.pop());
    // Checked before `settle`: the pop turns `detail` from shown to exiting, so the topmost shown
    // page drops from index 1 to index 0 and root is uncovered while the other still animates out.
    expect(rootLayer).not.toHaveClass('kivo-covered');
    await settle();
    expect(layerOf('root')).toBe(rootLayer);
    expect(rootLayer.scrollTop).toBe(240);
    expect(screen.getByText('count-root-1')).toBeInTheDocument();
  });

  it('signals resume and activity to the page that is on top again', async () => {
    mount();
    act(() => {
      void navigator.push('a');
    });
    await settle();
    expect(screen.getByTestId('page-root')).toHaveAttribute('data-active', 'false');
    expect(screen.getByTestId('page-a')).toHaveAttribute('data-active', 'true');
    act(() => navigator.pop());
    expect(resumed).toEqual(['root']);
    expect(screen.getByTestId('page-root')).toHaveAttribute('data-active', 'true');
  });

  it('opens unnamed pages', async () => {
    mount();
    let picked: unknown;
    act(() => {
      void navigator.pushPage(() => <button onClick={() => navigator.pop('second')}>pick</button>).then((r) => (picked = r));
    });
    // `fireEvent` does no hit-testing, so the button answers at once even though its page has only
    // just been pushed.
    fireEvent.click(screen.getByText('pick'));
    await settle();
    expect(picked).toBe('second');
  });
});

describe('transitions', () => {
  // With `platform` the device kind picks the animation: ios gets slide-right, the other two kinds
  // share rise-fade. The `fullscreenDialog` row runs on ios to show that a named transition wins
  // over the platform's own.
  it.each([
    ['ios', 'platform', 'kivo-anim-slide-right'],
    ['android', 'platform', 'kivo-anim-rise-fade'],
    ['other', 'platform', 'kivo-anim-rise-fade'],
    ['ios', 'fullscreenDialog', 'kivo-anim-rise-bottom'],
    ['other', 'fade', 'kivo-anim-fade'],
    ['other', 'slideFromBottom', 'kivo-anim-slide-bottom'],
    ['other', 'none', 'kivo-anim-none'],
  ] as const)('%s %s animates with %s', (kind, transition, cls) => {
    setDeviceKind(kind);
    mount();
    act(() => {
      void navigator.push('t', { transition });
    });
    expect(layerOf('t')).toHaveClass(cls);
  });

  it('a faded page stays on screen for 250 ms after its pop', async () => {
    mount();
    act(() => {
      void navigator.push('photo', { transition: 'fade' });
    });
    await settle(250);
    expect(layerOf('photo')).toHaveClass('kivo-shown');
    act(() => navigator.pop());
    expect(layerOf('photo')).toHaveClass('kivo-exiting');
    // 240 ms falls just short of the 250 ms exit and the next 20 bring the total to 260, so the
    // two checks bracket the moment of removal.
    await settle(240);
    expect(screen.getByTestId('page-photo')).toBeInTheDocument();
    await settle(20);
    expect(screen.queryByTestId('page-photo')).toBeNull();
  });
});

describe('taps while something closes, opens or moves', () => {
  const rootCount = () => screen.getByText(/^count-root-/).textContent;

  // Each first tap changes what lies under the finger; the second, aimed at what is there now, is part of the same sequence.
  it.each<[string, () => void, () => Element]>([
    [
      'a dialog closed by its button',
      () => {
        act(() => {
          openOverlay((h) => <button onClick={h.closeThen()}>ok</button>);
        });
        // While an overlay opens, a catcher lies over its content. Waiting out the tap sequence
        // removes it, so the tap on `ok` reaches the button.
        act(() => vi.advanceTimersByTime(TAP_SEQUENCE_MS));
        tap(screen.getByText('ok'));
        // The content leaves at once, but the closing layer stays with its catcher, which is what
        // takes the next tap.
        expect(screen.queryByText('ok')).toBeNull();
      },
      () => screen.getByText(/^count-root-/),
    ],
    [
      'a sheet closed by a tap on its barrier',
      () => {
        act(() => {
          openOverlay(() => <div>sheet</div>);
        });
        act(() => vi.advanceTimersByTime(TAP_SEQUENCE_MS));
        tap(document.querySelector('.kivo-overlay-barrier')!);
        expect(screen.queryByText('sheet')).toBeNull();
      },
      () => screen.getByText(/^count-root-/),
    ],
    [
      'a sheet closed by back',
      () => {
        act(() => {
          openOverlay(() => <div>sheet</div>);
        });
        // Back is no tap, so no catcher stands in its way and the sheet can close while it is
        // still opening.
        act(() => void navigator.back());
      },
      () => screen.getByText(/^count-root-/),
    ],
    [
      'a page popped by its back control',
      () => {
        act(() => {
          void navigator.pushPage(() => <button onClick={() => navigator.pop()}>back</button>);
        });
        act(() => vi.advanceTimersByTime(400));
        tap(screen.getByText('back'));
      },
      () => screen.getByText(/^count-root-/),
    ],
    [
      'a page pushed by a tap',
      () => {
        act(() => {
          void navigator.push('a');
        });
      },
      () => screen.getByText(/^count-a-/),
    ],
    [
      'a hold after a hand-off',
      () => act(() => holdInput()),
      () => screen.getByText(/^count-root-/),
    ],
  ])('%s: the next tap of the sequence lands nowhere, the one after it acts', async (_name, first, aim) => {
    mount();
    first();
    // `aim` is called anew each time because the first step changes what is on screen. For root,
    // the text must still read count-root-0 after the caught tap and count-root-1 after the later
    // one.
    const before = aim().textContent;
    tap(aim());
    expect(aim().textContent).toBe(before);
    await settle(400);
    tap(aim());
    expect(aim().textContent).not.toBe(before);
  });

  it('a press that starts on a catcher ends there, though the catcher goes before the finger lifts', async () => {
    mount();
    act(() => holdInput());
    const button = screen.getByText(/^count-root-/);
    // The press goes to whatever lies on top at the button, here the hold's catcher, whose handler
    // arranges for the click of this press to be swallowed.
    fireEvent.pointerDown(landing(button));
    await settle(TAP_SEQUENCE_MS);
    expect(landing(button)).toBe(button);
    // The click of the lifting finger is hit-tested anew and finds the button.
    fireEvent.click(button);
    expect(rootCount()).toBe('count-root-0');
    tap(button);
    expect(rootCount()).toBe('count-root-1');
  });

  it('a tap on a barrier while its overlay opens keeps it open; once open, it closes it', async () => {
    mount();
    let sheet!: ReturnType<typeof openOverlay>;
    act(() => {
      sheet = openOverlay(() => <div>sheet</div>);
    });
    // Until the phase is open, the catcher is drawn after the barrier and takes this tap, so the
    // barrier's dismiss handler does not run.
    tap(document.querySelector('.kivo-overlay-barrier')!);
    expect(sheet.closed).toBe(false);
    await settle(TAP_SEQUENCE_MS);
    tap(document.querySelector('.kivo-overlay-barrier')!);
    expect(sheet.closed).toBe(true);
    expect(rootCount()).toBe('count-root-0');
  });

  it('a closed overlay counts no more for back and the history guard while its barrier still catches taps', () => {
    mount();
    const browser = new FakeBrowser();
    const detach = navigator.attachHistory(browser);
    let sheet!: ReturnType<typeof openOverlay>;
    act(() => {
      sheet = openOverlay(() => <div>sheet</div>);
    });
    act(() => browser.settle());
    expect(browser.held()).toBe('root guard');
    act(() => sheet.close());
    act(() => browser.settle());
    expect(browser.held()).toBe('root');
    // The guard entry has gone as soon as back has nothing to close, yet the layer is still in the
    // document because its closing phase is not over.
    expect(document.querySelector('.kivo-overlay')).not.toBeNull();
    act(() => expect(navigator.back()).toBe(false));
    detach();
  });

  it.each<[string, (below: HTMLElement) => void]>([
    ['back', () => act(() => void navigator.back())],
    ['the in-page back of the page below', (below) => tap(below)],
  ])('%s asked while a pop runs closes nothing more', async (_name, again) => {
    mount();
    act(() => {
      void navigator.push('a');
    });
    // Two pages now lie above root, so a second pop would have one to take. With a single page the
    // test could not tell a refused pop from the rule that the last page stays.
    act(() => {
      void navigator.pushPage(() => <div>top</div>);
    });
    await settle();
    act(() => navigator.pop());
    expect(navigator.popRunning()).toBe(true);
    again(screen.getByText(/^count-a-/));
    // True means handled: the request is used up although nothing more closes, unlike the false
    // that back gives at root.
    act(() => expect(navigator.back()).toBe(true));
    await settle();
    expect(screen.getByTestId('page-a')).toBeInTheDocument();
    expect(navigator.canPop()).toBe(true);
  });
});

describe('overlays belong to their page', () => {
  // Filled by route name while the pages render, so a test can still name a page as owner after it
  // is covered or gone.
  let owners: Record<string, PageOwner> = {};
  function OwnedPage() {
    const route = usePageRoute();
    owners[route.name] = usePageOwner();
    return <TestPage />;
  }
  const ownedResolver: RouteResolver = (route, args) => ({ name: route, arguments: args, render: () => <OwnedPage /> });
  function mountOwned() {
    owners = {};
    navigator.setRouteResolver(ownedResolver);
    render(<NavigatorRoot initial={{ name: 'root', render: () => <OwnedPage /> }} followHistory={false} />);
  }
  const layerOfSheet = () => screen.getByText('sheet').closest('.kivo-overlay')!;

  it('a sheet waits out of sight while a page covers its own, and is back, deaf for one tap sequence, when its page is on top', async () => {
    mountOwned();
    const browser = new FakeBrowser();
    const detach = navigator.attachHistory(browser);
    let sheet!: OverlayHandle;
    act(() => {
      // No owner is named, so the sheet belongs to the page on top at that moment, root. Its input
      // is uncontrolled: the typed text lives only in the DOM node and would be lost if the sheet
      // were rebuilt instead of hidden.
      sheet = openOverlay(() => <input aria-label="draft" defaultValue="" />);
    });
    await settle(TAP_SEQUENCE_MS);
    fireEvent.input(screen.getByLabelText('draft'), { target: { value: 'half a reply' } });
    screen.getByLabelText<HTMLInputElement>('draft').focus();
    act(() => {
      void navigator.push('a');
    });
    const layer = screen.getByLabelText('draft').closest('.kivo-overlay')!;
    expect(layer).toHaveClass('kivo-overlay--away');
    expect(document.activeElement).not.toBe(screen.getByLabelText('draft'));
    await settle();
    // The page on top answers the back and the taps.
    tap(screen.getByText(/^count-a-/));
    expect(screen.getByText('count-a-1')).toBeInTheDocument();
    act(() => expect(navigator.back()).toBe(true));
    expect(sheet.closed).toBe(false);
    expect(layer).not.toHaveClass('kivo-overlay--away');
    expect(screen.getByLabelText<HTMLInputElement>('draft').value).toBe('half a reply');
    // Being on top again brings the catcher back: 100 ms in, the tap is still caught, and only
    // after the full sequence does the barrier answer.
    await settle(100);
    tap(layer.querySelector('.kivo-overlay-barrier')!);
    expect(sheet.closed).toBe(false);
    await settle(TAP_SEQUENCE_MS);
    act(() => browser.settle());
    // The guard remains though page `a` is gone, because the sheet is still there for back to
    // close.
    expect(browser.held()).toBe('root guard');
    tap(layer.querySelector('.kivo-overlay-barrier')!);
    expect(sheet.closed).toBe(true);
    act(() => browser.settle());
    expect(browser.held()).toBe('root');
    detach();
  });

  it('an opening named for a covered page builds nothing until its page is on top', async () => {
    mountOwned();
    act(() => {
      void navigator.push('gallery');
    });
    await settle();
    let sheet!: OverlayHandle;
    act(() => {
      // The layer renders its content only once the overlay counts as shown, and that waits until
      // root is the top page.
      sheet = openOverlay(() => <div>sheet</div>, { owner: owners.root });
    });
    expect(screen.queryByText('sheet')).toBeNull();
    // Back closes the gallery, not the waiting sheet.
    act(() => expect(navigator.back()).toBe(true));
    expect(layerOfSheet()).not.toHaveClass('kivo-overlay--away');
    expect(sheet.closed).toBe(false);
  });

  it.each<[string, () => void]>([
    ['popped', () => navigator.pop()],
    ['replaced', () => void navigator.push('b', { replace: true })],
  ])('the overlays of a page close when it is %s, and it opens none afterwards', async (_name, leave) => {
    mountOwned();
    act(() => {
      void navigator.push('a');
    });
    await settle();
    const closed = vi.fn();
    act(() => {
      openOverlay(() => <div>sheet</div>).onClosed(closed);
    });
    const gone = owners.a;
    act(leave);
    expect(closed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet')).toBeNull();
    await settle();
    const late = vi.fn();
    let handle!: OverlayHandle;
    act(() => {
      // The owner has left the stack, so the handle comes back already closed, and the `onClosed`
      // callback added below is called at once.
      handle = openOverlay(() => <div>late sheet</div>, { owner: gone });
    });
    handle.onClosed(late);
    // Not even a layer that would catch a tap.
    expect([handle.closed, late.mock.calls.length, document.querySelectorAll('.kivo-overlay').length]).toEqual([true, 1, 0]);
  });
});

describe('overlays and back order', () => {
  it('closes only its own overlay, safely twice, and tells onClosed once', () => {
    mount();
    const closedA = vi.fn();
    let a!: ReturnType<typeof openOverlay>;
    act(() => {
      a = openOverlay(() => <div>sheet A</div>);
      openOverlay((h) => <button onClick={() => h.close()}>close B</button>);
    });
    a.onClosed(closedA);
    // A was opened first and lies under B, so this close has to go by handle and not take the
    // topmost overlay.
    act(() => a.close());
    act(() => a.close());
    expect(a.closed).toBe(true);
    expect(closedA).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('sheet A')).toBeNull();
    expect(screen.getByText('close B')).toBeInTheDocument();
    const late = vi.fn();
    a.onClosed(late);
    expect(late).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('close B'));
    act(() => expect(navigator.back()).toBe(false));
  });

  it('a barrier tap closes a dismissible overlay only', () => {
    mount();
    act(() => {
      openOverlay(() => <div>modal spinner</div>, { barrierDismissible: false });
    });
    // This click bypasses the catcher of the opening phase and does reach the barrier, so only
    // `barrierDismissible` keeps the overlay open.
    fireEvent.click(document.querySelector('.kivo-overlay-barrier')!);
    expect(screen.getByText('modal spinner')).toBeInTheDocument();
    act(() => {
      openOverlay(() => <div>sheet</div>);
    });
    const barriers = document.querySelectorAll('.kivo-overlay-barrier');
    fireEvent.click(barriers[barriers.length - 1]);
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('modal spinner')).toBeInTheDocument();
  });

  it('back closes the top overlay, then asks the interceptor, then pops', async () => {
    const keepDraft = vi.fn(() => true);
    function Composer() {
      const [asked, setAsked] = useState(false);
      // Answers true the first time and false after that. The rerender from `setAsked` has to
      // happen between the two, as the hook picks up the newer callback in a layout effect.
      useBackInterceptor(() => {
        if (asked) return false;
        setAsked(true);
        return keepDraft();
      });
      return <div>composer</div>;
    }
    mount();
    act(() => {
      void navigator.pushPage(() => <Composer />);
    });
    await settle();
    act(() => {
      openOverlay(() => <div>spinner</div>, { onBack: 'ignore' });
    });
    act(() => {
      openOverlay(() => <div>sheet</div>);
    });
    act(() => expect(navigator.back()).toBe(true));
    expect(screen.queryByText('sheet')).toBeNull();
    // An overlay with `onBack: 'ignore'` uses up the request: back reports it as handled, the
    // spinner stays and the interceptor is not asked. The single `keepDraft` call counted further
    // down confirms that.
    act(() => expect(navigator.back()).toBe(true));
    expect(screen.getByText('spinner')).toBeInTheDocument();
    act(() => navigator.reset({ name: 'root', render: () => <TestPage /> }));
    act(() => {
      void navigator.pushPage(() => <Composer />);
    });
    await settle();
    act(() => expect(navigator.back()).toBe(true));
    expect(keepDraft).toHaveBeenCalledTimes(1);
    expect(screen.getByText('composer')).toBeInTheDocument();
    act(() => expect(navigator.back()).toBe(true));
    await settle();
    expect(screen.queryByText('composer')).toBeNull();
    act(() => expect(navigator.back()).toBe(false));
  });

  it("asks the page's newest interceptor first, and an older one only when the newer lets back through", async () => {
    const asked: string[] = [];
    let lateKeeps = true;
    let showLate!: () => void;
    function Late() {
      useBackInterceptor(() => {
        asked.push('late');
        return lateKeeps;
      });
      return <div>late</div>;
    }
    function Page() {
      const [late, setLate] = useState(false);
      // Late has to mount in a second step: React runs a child's effects before its parent's, so
      // if both mounted together Late would register first and count as the older interceptor.
      showLate = () => setLate(true);
      useBackInterceptor(() => {
        asked.push('early');
        return true;
      });
      return <div>page{late && <Late />}</div>;
    }
    mount();
    act(() => {
      void navigator.pushPage(() => <Page />);
    });
    await settle();
    act(() => showLate());
    await settle();
    act(() => expect(navigator.back()).toBe(true));
    expect(asked).toEqual(['late']);
    // A plain variable read when the interceptor runs, so the change counts without a rerender.
    lateKeeps = false;
    act(() => expect(navigator.back()).toBe(true));
    // The second back adds two names: `late` lets it through, then `early` handles it and the page
    // stays.
    expect(asked).toEqual(['late', 'late', 'early']);
  });
});
