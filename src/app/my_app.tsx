import { useEffect, useState } from 'react';
import { NavigatorRoot } from '../platform/navigator_root';
import { NotifierProvider, type ChangeNotifier } from '../platform/notifier';
import { deviceStockLanguage, StockTexts } from '../utils/stock_texts';
import { HttpApiConfigueInstance } from '../networks/http_api_configure';
import { storeFreshPublicParamas } from '../networks/host_params';
import { CommunityCounter } from '../community';
import { PublishGoodServiceManagerModel } from '../tools';
import { _widgetForRoute } from './first_page';
import './my_app.css';

export const DEFAULT_TITLE = 'Kivo专家版';

async function getPublicParams(setTitle: (t: string) => void): Promise<void> {
  await storeFreshPublicParamas();
  const store = HttpApiConfigueInstance.sharedInstance();
  if (store.appName) setTitle(store.appName);
}

function startUp(setTitle: (t: string) => void): readonly ChangeNotifier[] {
  const store = HttpApiConfigueInstance.sharedInstance();
  // Not awaited: the first page builds at once; the HTTP layer waits on this promise.
  const started = getPublicParams(setTitle).catch((err: unknown) => {
    console.log('getPublicParams failed:', err instanceof Error ? err.message : err);
  });
  store.startupParams = started;
  return [new CommunityCounter(), new PublishGoodServiceManagerModel()];
}

/** The module's root: title, shared models, stock-text locale and the page stack. */
export function MyApp({ initialRoute }: { initialRoute: string }) {
  const [title, setTitle] = useState(DEFAULT_TITLE);
  // Created once with the root's state, before the first page's effects run.
  const [models] = useState(() => startUp(setTitle));
  const [first] = useState(() => _widgetForRoute(initialRoute));
  const [language] = useState(deviceStockLanguage);

  useEffect(() => {
    document.title = title;
  }, [title]);

  return (
    <StockTexts language={language}>
      <NotifierProvider models={models}>
        <div className="kivo-app">
          <NavigatorRoot initial={first} />
        </div>
      </NotifierProvider>
    </StockTexts>
  );
}
