import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { HomePageChannel } from '../../channel/home_page_channel';
import { listenWorkbenchMessages } from '../../channel/host_messages';
import { Http } from '../../networks/http_service';
import { deviceKind } from '../../platform/device';
import { Loading } from '../../utils/spinner/loading';
import { useHeaderSnap, type HeaderSnap } from '../model/header_snap';
import { HomePageState } from './home_page_state';
import { HomeScrollController } from '../model/home_scroll_controller';
import { useStartEffect } from '../../platform/start_effect';

// The host talks to the workbench page whose state was created last.
let releaseReceiver: (() => void) | undefined;

export interface HomePageView {
  state: HomePageState;
  controller: HomeScrollController;
  snap: HeaderSnap;
  /** Ref callback for the page's one scroll view. */
  scrollRef: (el: HTMLDivElement | null) => void;
  /** Counts the page's rebuilds: children that act "in this build" key on it. */
  pageBuild: number;
}

/** State of the workbench page: user information, the seven loads, host messages and snapping. */
export function useHomePage(): HomePageView {
  const [pageBuild, rebuild] = useReducer((n: number) => n + 1, 0);
  const afterLayout = useRef<(() => void)[]>([]);
  const headerExpanded = useRef(false);
  const [controller] = useState(() => new HomeScrollController());
  const [state] = useState(
    () =>
      new HomePageState({
        request: async (api) => (await Http.request(api)).data,
        getUserInfo: () => HomePageChannel.getUserInfo(),
        jumpUrl: (url) => HomePageChannel.jumpUrl(url),
        showLoading: () => Loading.showLoading(),
        hideLoading: () => Loading.hideLoading(),
        rebuild: (then) => {
          if (then) afterLayout.current.push(then);
          rebuild();
        },
        jumpTo: (offset) => controller.jumpTo(offset),
        headerExpanded,
        isIos: deviceKind() === 'ios',
      }),
  );
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);

  // Each build hands transient messages this page's context.

  // What waits for the rebuilt page runs at the start of the frame that draws it: a scroll moved
  // from the layout effect would lay the whole page out inside the render, and the frame again.
  const frame = useRef(0);
  useLayoutEffect(() => {
    if (frame.current || afterLayout.current.length === 0) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      afterLayout.current.splice(0).forEach((f) => f());
    });
  });
  useEffect(
    () => () => {
      cancelAnimationFrame(frame.current);
      frame.current = 0;
    },
    [],
  );

  useStartEffect(() => {
    state.start();
    releaseReceiver?.();
    const unsubscribe = listenWorkbenchMessages((m) => state.onHostMessage(m));
    releaseReceiver = unsubscribe;
    void state.getUserInfo();
    return () => {
      unsubscribe();
      if (releaseReceiver === unsubscribe) releaseReceiver = undefined;
      state.dispose();
    };
  }, [state]);

  useEffect(() => () => controller.dispose(), [controller]);

  const scrollRef = useCallback(
    (el: HTMLDivElement | null) => {
      controller.attach(el);
      setScrollElement(el);
    },
    [controller],
  );

  const snap = useHeaderSnap({
    controller,
    element: scrollElement,
    headerExpanded,
    hasStatuses: (state.homeServiceStatusList?.length ?? 0) > 0,
    collapsed: state.layout.collapsedOffset,
  });

  return { state, controller, snap, scrollRef, pageBuild };
}
