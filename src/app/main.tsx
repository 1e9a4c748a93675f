import { createRoot } from 'react-dom/client';
import { appConfig } from '../config';
import { detectTransport, installTransport } from '../platform/host_bridge';
import { setDeviceKind } from '../platform/device';
import { navigator } from '../platform/page_navigator';
import { Application } from '../utils/application';
import { configureRouters, RouteRouter } from './route_table';
import { startRouteName } from './first_page';
import { MyApp } from './my_app';

function main(): void {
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

main();
