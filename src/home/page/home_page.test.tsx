/*
 * Mounts the real HomePage in a navigator over an in-memory host and counts how often it asks that
 * host for user information. The count shows which channel messages the page acts on, and that it
 * stops acting once unmounted.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { createMemoryHost, installTransport, type MemoryHost } from '../../platform/host_bridge';
import { NavigatorRoot } from '../../platform/navigator_root';
import HomePage from './home_page';

let host: MemoryHost;
/**
 * Counts from the host's call log on each use, so it can be polled inside waitFor.
 */
const userInfoCalls = () => host.calls.filter((c) => c.method === 'getUserInfo').length;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // No API host is known: every load completes at once with the empty reply.
  HttpApiConfigueInstance.reset();
  host = createMemoryHost({ getUserInfo: { doctorId: '2001', uid: '10086' } });
  installTransport(host.transport);
});
afterEach(() => vi.restoreAllMocks());

describe('HomePage and the host', () => {
  it('asks for the user information, answers the reload message, ignores others and stops listening when gone', async () => {
    const view = render(<NavigatorRoot initial={{ name: 'home_page', render: () => <HomePage /> }} followHistory={false} />);
    await waitFor(() => expect(userInfoCalls()).toBe(1));

    await act(() => host.send('workbench/channel/native/post', 'reloadUserInfo'));
    await waitFor(() => expect(userInfoCalls()).toBe(2));
    await act(() => host.send('workbench/channel/native/post', 'reload'));
    expect(userInfoCalls()).toBe(2);

    view.unmount();
    await act(() => host.send('workbench/channel/native/post', 'reloadUserInfo'));
    // Absence cannot be awaited, so a short pause gives a listener that survived the unmount time
    // to reach the host before the count is read.
    await new Promise((r) => setTimeout(r, 20));
    expect(userInfoCalls()).toBe(2);
  });
});
