/*
 * Checks the two things a start page relies on: that an arrived component replaces its lazy entry
 * in the route table, and that the start entry's wait ends only when its pending style sheets have
 * settled. The second group puts links in the document head, starts the wait, then fires events on
 * them by hand.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { _widgetForRoute } from './first_page';
import { pageArrived, pages } from './route_table';
import { whenStartStylesIn } from './start_module';

describe('a start page that came with the main script', () => {
  // The table is shared by the whole module and pageArrived overwrites it, so the lazy entry is
  // kept here and put back after each test.
  const lazyHome = pages.homePage;
  afterEach(() => pageArrived('homePage', lazyHome));

  it('is built at once, not behind its lazy load', () => {
    pageArrived('homePage', () => <div>arrived home</div>);
    render(_widgetForRoute('home_page').render());
    expect(screen.getByText('arrived home')).toBeTruthy();
  });
});

describe('the start entry waits for the style sheets the inline step linked', () => {
  afterEach(() => {
    for (const l of document.head.querySelectorAll('link')) l.remove();
  });

  const sheet = (state: string) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.setAttribute('data-start-style', state);
    document.head.appendChild(link);
    return link;
  };
  // A zero timeout runs after the queued promise callbacks, so a wait that can finish has set done
  // by then, and an unfinished one reads false instead of hanging the test.
  const settled = async (p: Promise<void>) => {
    let done = false;
    void p.then(() => (done = true));
    await new Promise((r) => setTimeout(r, 0));
    return done;
  };

  it.each<[string, string[], ('load' | 'error' | undefined)[], boolean]>([
    ['none linked', [], [], true],
    ['all in already', ['in', 'in'], [], true],
    ['one still loading', ['in', ''], [], false],
    ['the last one loaded', ['', ''], ['load', 'load'], true],
    ['one failed, which counts as in', ['', ''], ['load', 'error'], true],
    ['one of two loaded', ['', ''], ['load', undefined], false],
  ])('%s', async (_what, states, events, resolved) => {
    const links = states.map(sheet);
    // The wait has to start before the events fire, because it attaches its listeners during this
    // call and would miss an earlier load.
    const waiting = whenStartStylesIn();
    links.forEach((l, i) => events[i] && l.dispatchEvent(new Event(events[i])));
    expect(await settled(waiting)).toBe(resolved);
  });
});
