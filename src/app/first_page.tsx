import { QuestionDetailModel } from '../community';
import { intText } from '../networks/json_reader';
import type { InitialPage } from '../platform/page_navigator';
import { pages, type PageKey } from './route_table';
import { CONTAINED_START_PAGES, EXACT_START_PAGES, OTHER_START_PAGE } from './start_pages';

export interface FirstPage extends InitialPage {
  pageKey: PageKey;
}

/** The start name: the undecoded text after '#', or "/" when there is none. */
export function startRouteName(href: string): string {
  const i = href.indexOf('#');
  const name = i < 0 ? '' : href.slice(i + 1);
  return name === '' ? '/' : name;
}

/** The integer query parameter of "kivo-expert://" + name, or undefined. */
export function startQueryInt(routeName: string, key: string): number | undefined {
  try {
    return intText(new URL('kivo-expert://' + routeName).searchParams.get(key) ?? undefined);
  } catch {
    return undefined;
  }
}

function firstPage(pageKey: PageKey, name: string, args: Record<string, unknown> = {}): FirstPage {
  const Page = pages[pageKey];
  return { pageKey, name, path: name, arguments: args, render: () => <Page /> };
}

// What a page opened by a contained start name gets besides its id.
function containedArguments(pageKey: PageKey, key: string, value: number): Record<string, unknown> {
  // The answer page loads by id; the opener's model holds only that id.
  if (pageKey === 'questionDetailPage') return { id: value, isAuto: 0, model: new QuestionDetailModel({ id: value }) };
  return { [key]: value };
}

/** Chooses the first page from the host's start name; a name with no usable id opens the home page. */
export function _widgetForRoute(routeName: string): FirstPage {
  console.log('+++++++++++++' + routeName);
  for (const [start, pageKey, name] of EXACT_START_PAGES) {
    if (routeName === start) return firstPage(pageKey, name);
  }
  // The first text found decides, with or without a usable id.
  const contained = CONTAINED_START_PAGES.find(([text]) => routeName.includes(text));
  if (contained) {
    const [, pageKey, name, key] = contained;
    const value = startQueryInt(routeName, key);
    if (value !== undefined) return firstPage(pageKey, name, containedArguments(pageKey, key, value));
  }
  return firstPage(...OTHER_START_PAGE);
}
