/*
 * Renders the banner and its page marks into a test DOM and checks what is drawn, what reaches the
 * jump handler and what reaches the host. Before each test the configuration is reset and a new
 * in-memory host installed, so calls recorded by one test cannot show up in the next. The carousel
 * is loaded lazily, so tests that need its pages wait for them with an asynchronous find. The
 * second group draws the marks on their own, without the carousel.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { createMemoryHost, installTransport, type MemoryHost } from '../../platform/host_bridge';
import { HomeBannerModel } from '../model/home_banner_model';
import { BannerPaginationBuilder } from './banner_pagination_builder';
import { HomePageBannerWidget } from './home_page_banner_widget';

/**
 * Only index 1 lacks a link: banners(3) leads to /activity/0, nowhere and /activity/2.
 */
const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new HomeBannerModel(), { title: `b${i}`, imageUrl: `https://img.example.org/${i}.png`, linkUrl: i === 1 ? undefined : `/activity/${i}` }));
/**
 * The base has a path of its own, so a joined link must keep it: /activity/2 has to come out under
 * /m.
 */
const WEB = 'https://m.example.org/m';

let host: MemoryHost;
// The carousel loads apart: its first import (antd-mobile) can outlast a find's wait on a busy machine.
beforeAll(() => import('./home_page_banner_swiper'), 60_000);
beforeEach(() => {
  HttpApiConfigueInstance.reset().webBaseUrl = WEB;
  host = createMemoryHost();
  installTransport(host.transport);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the marks in document order; the presence of data-active alone tells the bar from a dot,
 * not its size.
 */
const marks = () => [...screen.getByTestId('banner-pagination').children].map((m) => (m.hasAttribute('data-active') ? 'bar' : 'dot'));

describe('banner', () => {
  it('is nothing at all without items', () => {
    const { container } = render(<HomePageBannerWidget bannerList={[]} onJump={() => undefined} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('one item: one page and one bar', async () => {
    render(<HomePageBannerWidget bannerList={banners(1)} onJump={() => undefined} />);
    expect(await screen.findAllByTestId('banner-page')).toHaveLength(1);
    expect(marks()).toEqual(['bar']);
  });

  it('a tap opens the item target under the mobile web; an item without one opens nothing', async () => {
    const onJump = vi.fn();
    render(<HomePageBannerWidget bannerList={banners(3)} onJump={onJump} />);
    const pages = await screen.findAllByTestId('banner-page');
    expect(pages.map((p) => p.querySelector('img')?.getAttribute('src'))).toEqual([0, 1, 2].map((i) => `https://img.example.org/${i}.png`));
    fireEvent.click(pages[2]);
    expect(onJump).toHaveBeenCalledWith(`${WEB}/activity/2`);
    // The count stays at 1, so this tap adds no call at all, not even one with an undefined
    // target.
    fireEvent.click(pages[1]);
    expect(onJump).toHaveBeenCalledTimes(1);
  });

  // Full web addresses pass unchanged, and a path with one leading slash goes under the base.
  // Other schemes give no jump, nor does a double slash, which a browser would resolve to a
  // different host.
  it.each<[string, string | undefined]>([
    ['https://ad.example.org/spring', 'https://ad.example.org/spring'],
    ['http://ad.example.org/spring', 'http://ad.example.org/spring'],
    ['/activity/spring', `${WEB}/activity/spring`],
    ['javascript:alert(document.cookie)', undefined],
    ['data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['kivo-expert://home_page', undefined],
    ['//evil.example.com/', undefined],
  ])('a banner link_url %j hands the host %j', async (linkUrl, expected) => {
    const onJump = vi.fn();
    render(<HomePageBannerWidget bannerList={[Object.assign(new HomeBannerModel(), { title: 't', imageUrl: 'https://img.example.org/0.png', linkUrl })]} onJump={onJump} />);
    fireEvent.click(await screen.findByTestId('banner-page'));
    // An undefined expectation stands for an empty call list; a call with an undefined address
    // would fail here.
    expect(onJump.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
  });

  it('holds the host scroll focus while a finger is on it', async () => {
    render(<HomePageBannerWidget bannerList={banners(2)} onJump={() => undefined} />);
    // The pointer handlers sit on the outer element, outside the suspended carousel, so there is
    // no need to wait for pages.
    const banner = screen.getByTestId('home-banner');
    fireEvent.pointerDown(banner);
    fireEvent.pointerUp(banner);
    fireEvent.pointerDown(banner);
    fireEvent.pointerCancel(banner);
    await vi.waitFor(() => expect(host.calls.map((c) => c.method)).toEqual(['requestScrollFocus', 'releaseScrollFocus', 'requestScrollFocus', 'releaseScrollFocus']));
  });
});

describe('banner page marks', () => {
  const draw = (itemCount: number, activeIndex: number) =>
    render(
      <BannerPaginationBuilder
        activeColor="#1DA1F2"
        color="rgba(255, 255, 255, 0.3)"
        activeSize={{ width: 14, height: 4 }}
        size={{ width: 5, height: 5 }}
        space={3}
        itemCount={itemCount}
        activeIndex={activeIndex}
      />,
    );

  it('draws a 14 x 4 bar for the current item and 5 x 5 dots for the others, keyed by index', () => {
    draw(3, 1);
    expect(marks()).toEqual(['dot', 'bar', 'dot']);
    // With index 1 active, child 0 is a dot and child 1 is the bar.
    const [dot, bar] = [...screen.getByTestId('banner-pagination').children] as HTMLElement[];
    expect(bar.getAttribute('data-key')).toBe('pagination_1');
    expect([bar.style.width, bar.style.height, bar.style.borderRadius, bar.style.margin]).toEqual(['14px', '4px', '10px', '3px']);
    expect([dot.style.width, dot.style.height, dot.style.borderRadius]).toEqual(['5px', '5px', '50%']);
  });

  it('warns once per build above 20 items and still draws every mark', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // 20 is the highest count that gives no warning. The unmount is needed because marks() looks
    // up a single test id, which throws when two paginations are in the document.
    draw(20, 0).unmount();
    expect(warn).not.toHaveBeenCalled();
    draw(25, 24);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(marks()).toHaveLength(25);
    expect(marks()[24]).toBe('bar');
  });
});
