/*
 * Renders the welcome card against an in-memory host and checks which taps become host calls. The
 * web base is set before each test, so the help link has a known result.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { createMemoryHost, installTransport, type MemoryHost } from '../../platform/host_bridge';
import { HomePageWelcomeWidget } from './home_page_welcome_widget';

let host: MemoryHost;
beforeEach(() => {
  host = createMemoryHost();
  installTransport(host.transport);
  const config = HttpApiConfigueInstance.reset();
  config.webBaseUrl = 'https://web.example.org';
});

describe('welcome card', () => {
  it('shows the avatar read at build time; the avatar opens the own page, the button the help page', async () => {
    const { rerender } = render(<HomePageWelcomeWidget />);
    expect(document.querySelector('.home-welcome__avatar img')).toBeNull();
    // The avatar is changed on the shared configuration, which does not itself trigger a render;
    // the image appears through the rerender below.
    HttpApiConfigueInstance.sharedInstance().avatar = 'https://img.example.org/me.png';
    rerender(<HomePageWelcomeWidget />);
    expect(document.querySelector('.home-welcome__avatar img')).toHaveAttribute('src', 'https://img.example.org/me.png');
    // The title and the hint are tapped too, but the expected list holds two calls only, so these
    // taps must send nothing.
    fireEvent.click(screen.getByText('欢迎加入Kivo'));
    fireEvent.click(screen.getByText('点击了解咨询、倾诉开通说明'));
    fireEvent.click(screen.getByRole('button', { name: '我的主页' }));
    fireEvent.click(screen.getByText('开通服务'));
    await vi.waitFor(() =>
      expect(host.calls.map((c) => [c.method, c.args])).toEqual([
        ['jumpToMine', null],
        ['jumpUrl', 'https://web.example.org/help/396'],
      ]),
    );
  });
});
