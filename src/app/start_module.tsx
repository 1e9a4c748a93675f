// The module's start: the host's transport, the router, and the root with the first page.
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { appConfig } from '../config';
import { detectTransport, installTransport } from '../platform/host_bridge';
import { setDeviceKind } from '../platform/device';
import { navigator } from '../platform/page_navigator';
import { Application } from '../utils/application';
import type { PageKey } from './page_files';
import { configureRouters, pageArrived, RouteRouter } from './route_table';
import { startRouteName } from './first_page';
import { MyApp } from './my_app';

/** A start page whose module came with the main script (the build's start entry for it). */
export interface ArrivedPage {
  key: PageKey;
  page: ComponentType;
}

/**
 * Starts the module. A start page that arrived with the main script is built at once, so that its
 * state and first loads start in the first render instead of after a lazy load.
 */
export function startModule(arrived?: ArrivedPage): void {
  if (arrived) pageArrived(arrived.key, arrived.page);
  const found = detectTransport(window, appConfig.hostOrigin || location.origin);
  if (found) {
    installTransport(found.transport);
    setDeviceKind(found.kind);
  }
  const router = new RouteRouter();
  Application.router = router;
  configureRouters(router);
  navigator.setRouteResolver((route, args) => router.resolve(route, args));
  // Lets automation open a route the way an in-module link does.
  (window as Window & { kivoModule?: unknown }).kivoModule = {
    push: (route: string, args?: Record<string, unknown>) => navigator.push(route, { arguments: args }),
  };
  createRoot(document.getElementById('root')!).render(<MyApp initialRoute={startRouteName(location.href)} />);
}

/**
 * Once the document has been read and the style sheets index.html's inline step linked for the start
 * page are in: a start entry is a script the step added, which waits for neither of its own.
 */
export function whenStartStylesIn(doc: Document = document): Promise<void> {
  const parsed = new Promise<void>((done) => {
    if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => done(), { once: true });
    else done();
  });
  const pending = [...doc.querySelectorAll<HTMLLinkElement>('link[data-start-style]:not([data-start-style="in"])')].map(
    (link) =>
      new Promise<void>((done) => {
        link.addEventListener('load', () => done(), { once: true });
        link.addEventListener('error', () => done(), { once: true });
      }),
  );
  return Promise.all([parsed, ...pending]).then(() => undefined);
}
