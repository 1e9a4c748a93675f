import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('../../platform/toast', () => import('../../test/toast_recorder'));

import { appConfig } from '../../config';
import { NavigatorRoot } from '../../platform/navigator_root';
import { navigator } from '../../platform/page_navigator';
import { pageFixture } from '../../test/page_fixture';
import { Application } from '../../utils/application';
import { RouteRouter } from '../../app/route_table';
import CommunityPage from './community_page';

const api = pageFixture();
beforeEach(() => {
  // These values outlive a test. Clearing them makes a later wait for 2000 prove that this test's
  // own metadata reply came, not that an earlier one left its value behind.
  Application.reportReasons = undefined;
  Application.answerMaxWordCount = undefined;
  Application.router = new RouteRouter();
  // Only communityPage draws the real page; another route becomes a div named after it, such as
  // route-minejoinAnswers, which is enough to see where a tap led.
  navigator.setRouteResolver((route, args) => ({ name: route, arguments: args, render: () => (route === 'communityPage' ? <CommunityPage /> : <div data-testid={`route-${route}`} />) }));
});

const hostMethods = () => api.host.calls.map((c) => c.method);

describe('CommunityPage', () => {
  it('as the first page: metadata after 300 ms, help link to the host, back closes the module', async () => {
    // The config object is shared by the module, so the test keeps the configured link and puts it
    // back at its end.
    const configured = appConfig.communityHelpUrl;
    appConfig.communityHelpUrl = 'https://m.example.org/ex-help/81';
    render(<NavigatorRoot initial={{ name: 'communityPage', render: () => <CommunityPage /> }} followHistory={false} />);
    // Runs right after render, before the delay can have passed; the wait that follows then covers
    // both the 300 ms and the reply.
    expect(api.log().some((r) => r.path === '/api/community/metadata')).toBe(false);
    await waitFor(() => expect(Application.answerMaxWordCount).toBe(2000));
    expect(Application.reportReasons?.[0]).toEqual({ reasonName: '垃圾广告', reasonId: 1 });

    fireEvent.click(screen.getByRole('button', { name: '帮助' }));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(hostMethods()).toContain('iosPop'));
    expect(api.host.calls.find((c) => c.method === 'jumpUrl')?.args).toBe('https://m.example.org/ex-help/81');
    appConfig.communityHelpUrl = configured;
  });

  it('opened inside the module: back pops with true; both tabs stay mounted', async () => {
    render(<NavigatorRoot initial={{ name: 'home_page', render: () => <div /> }} followHistory={false} />);
    let result!: Promise<unknown>;
    act(() => {
      result = navigator.push('communityPage', { transition: 'none' });
    });
    await waitFor(() => expect(screen.getAllByTestId('answer-content')).toHaveLength(20));
    fireEvent.click(within(screen.getByTestId('community-tabs')).getByText('心声'));
    expect(screen.getByTestId('community-pane-0')).toHaveAttribute('aria-hidden', 'true');
    expect(screen.getAllByTestId('answer-content')).toHaveLength(20);
    // The feed's reply comes within this test, not in the stand-in log of the next.
    await screen.findAllByTestId('hearts-cell');

    fireEvent.click(screen.getByRole('button', { name: '我的参与' }));
    await screen.findByTestId('route-minejoinAnswers');
    // The participation page lies on top, so it has to go first for the next back press to concern
    // the community page.
    act(() => navigator.pop());
    // A back asked while that pop runs would be a second back of the same press.
    await waitFor(() => expect(navigator.popRunning()).toBe(false));
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe(true);
    expect(hostMethods()).not.toContain('iosPop');
  });

  it('asks for the voice feed only once "心声" first comes into view, and keeps it afterwards', async () => {
    const voiceAsks = () => api.log().filter((r) => r.path === '/api/community/aspiration/search').length;
    render(<NavigatorRoot initial={{ name: 'communityPage', render: () => <CommunityPage /> }} followHistory={false} />);
    await waitFor(() => expect(screen.getAllByTestId('answer-content')).toHaveLength(20));
    // Lets the delayed metadata request finish too, so the count of 0 below is taken after the
    // page's start and not in the middle of it.
    await waitFor(() => expect(Application.answerMaxWordCount).toBe(2000));
    expect(voiceAsks()).toBe(0);
    expect(screen.queryByTestId('hearts-cell')).toBeNull();

    const tabs = within(screen.getByTestId('community-tabs'));
    fireEvent.click(tabs.getByText('心声'));
    await waitFor(() => expect(screen.getAllByTestId('hearts-cell').length).toBeGreaterThan(0));
    fireEvent.click(tabs.getByText('问答'));
    fireEvent.click(tabs.getByText('心声'));
    // Two visits to the tab, one request: the pane stayed mounted in between and did not load
    // again.
    expect(voiceAsks()).toBe(1);
    expect(screen.getAllByTestId('answer-content')).toHaveLength(20);
  });
});
