/*
 * Checks where a tool leads, how the tool grid draws and what a tap hands to the page's jump
 * handler. Targets are tested by calling `_getJumpUrl` directly; the rest renders
 * `HomeCategoryWidget` with small models built by the two helpers. The flag store and the shared
 * config are set up afresh before each test, because a tap writes to the one and target choice
 * reads the other. Where a test renders again, it passes a higher `pageBuild`, as a page rebuild
 * would.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpApiConfigueInstance } from '../../networks/http_api_configure';
import { kvStore } from '../../platform/kv_store';
import { CommonFeatures, HomeCategoryModel, ModelSettings } from '../model/home_category_model';
import { _getJumpUrl } from './category_tools_widget';
import { HomeCategoryWidget } from './home_category_widget';

/**
 * Has no trailing slash, so a path such as "/ex-experts/tm" is expected as the base followed
 * directly by that path.
 */
const WEB = 'https://web.example.org';

function tool(name: string, redirectUrl: string, picUrl = '', showRedDot?: boolean): CommonFeatures {
  return Object.assign(new CommonFeatures(), { name, redirectUrl, picUrl, showRedDot });
}

/**
 * Takes pairs so that a test fixes the category order and can pass undefined for the tools, which
 * the grid treats as an empty list.
 */
function model(...categories: [string, CommonFeatures[] | undefined][]): HomeCategoryModel {
  const m = HomeCategoryModel.empty();
  m.modelSettings = categories.map(([modelName, commonFeatures]) => Object.assign(new ModelSettings(), { modelName, commonFeatures }));
  return m;
}

// The store outlives a test: a "confide_click" left by an earlier tap would break the test that
// expects null before the exact target is tapped.
beforeEach(() => {
  kvStore.clear();
  HttpApiConfigueInstance.reset().webBaseUrl = WEB;
});

describe('tool targets', () => {
  // The name decides, not the path: "服务评论" with "/anything" still leads to the comment list, while
  // "服务评价（新）" matches no fixed name and keeps its own path. Unmatched targets come back raw,
  // because the base is joined only at the tap.
  it.each<[string, string, boolean, string]>([
    ['服务评价', '/ex-comment/list', true, WEB + '/wb/comment/list'],
    ['服务评论', '/anything', true, WEB + '/wb/comment/list'],
    ['退款记录', '/ex-refund/list', true, WEB + '/wb/refund/list?hidebar=1'],
    ['服务评价（新）', '/ex-comment/list', true, '/ex-comment/list'],
    ['排班设置', '/ex-experts/tm', true, '/ex-experts/tm'],
    ['服务评论', '/anything', false, '/anything'],
    ['退款记录', '/ex-refund/list', false, '/ex-refund/list'],
  ])('%s (%s), new doctor %s -> %s', (name, redirectUrl, isNew, want) => {
    HttpApiConfigueInstance.sharedInstance().isNewDoctor = isNew;
    expect(_getJumpUrl(tool(name, redirectUrl))).toBe(want);
  });
});

describe('tool grids', () => {
  it('shows categories in order, tools in rows of four, and nothing without categories', () => {
    // Nine tools give the row slices 0 to 3, 4 to 7 and 8 alone, hence 4, 4 and 1. A count that is
    // no multiple of four shows that the last, short row is kept.
    const nine = Array.from({ length: 9 }, (_, i) => tool(`t${i}`, `/t${i}`));
    const { rerender } = render(<HomeCategoryWidget categoryModel={model(['常用功能', nine], ['空的', undefined])} onJump={() => undefined} pageBuild={0} />);
    const blocks = screen.getAllByTestId('tool-category');
    expect(blocks.map((b) => b.querySelector('.category-tools__title')?.textContent)).toEqual(['常用功能', '空的']);
    expect([...blocks[0].querySelectorAll('.category-tools__row')].map((r) => r.children.length)).toEqual([4, 4, 1]);
    // A category without tools still shows its title; only its rows are missing.
    expect(blocks[1].querySelectorAll('.category-tools__row')).toHaveLength(0);
    rerender(<HomeCategoryWidget categoryModel={HomeCategoryModel.empty()} onJump={() => undefined} pageBuild={1} />);
    expect(screen.getByTestId('home-category')).toBeEmptyDOMElement();
  });

  it('takes packaged pictures from the assets, web pictures from the network, the default for an empty one', () => {
    render(
      <HomeCategoryWidget
        categoryModel={model(['c', [tool('a', '/a', 'https://img.example.org/a.png'), tool('b', '/b', ''), tool('c', '/c', 'assets/images/home/btn_gzt_dzf.png')]])}
        onJump={() => undefined}
        pageBuild={0}
      />,
    );
    // The queries return elements in document order, so the three names follow the order of the
    // tools in the model.
    const [web, empty, packaged] = screen.getAllByTestId('tool-item');
    expect(web.querySelector('.image-network img')).toHaveAttribute('src', 'https://img.example.org/a.png');
    // An empty picture is falsy and is replaced by `DEFAULT_TOOL_PIC`. Matching part of the file
    // name leaves the rest of the asset URL open.
    expect(empty.querySelector('img')?.getAttribute('src')).toMatch(/btn_cygn_fwfb/);
    expect(packaged.querySelector('.image-network')).toBeNull();
    expect(packaged.querySelector('img')?.getAttribute('src')).toMatch(/btn_gzt_dzf/);
  });

  it('draws the placeholder tile when a web picture fails to load, and shows a new picture again', () => {
    const m = model(['c', [tool('a', '/a', 'https://img.example.org/broken.png')]]);
    const { rerender } = render(<HomeCategoryWidget categoryModel={m} onJump={() => undefined} pageBuild={0} />);
    expect(screen.queryByTestId('tool-placeholder')).toBeNull();
    // The error event is fired by hand, so the failure does not depend on a real download.
    fireEvent.error(document.querySelector('.image-network img')!);
    expect(screen.getByTestId('tool-placeholder')).toBeInTheDocument();
    expect(document.querySelector('.image-network img')).toBeNull();
    // Only the URL changes, in the same tool object at the same index. A failure remembered for
    // the tile must therefore not outlive the URL it belongs to, or the new picture would stay
    // hidden.
    m.modelSettings![0].commonFeatures![0].picUrl = 'https://img.example.org/fixed.png';
    rerender(<HomeCategoryWidget categoryModel={m} onJump={() => undefined} pageBuild={1} />);
    expect(document.querySelector('.image-network img')).toHaveAttribute('src', 'https://img.example.org/fixed.png');
    expect(screen.queryByTestId('tool-placeholder')).toBeNull();
  });

  it('shows the red dot only for a flag that is true, and follows flags set in place at the next build', () => {
    // The three flags are true, false and absent; absent must look like false.
    const tools = [tool('执业档案', '/a', '', true), tool('b', '/b', '', false), tool('c', '/c')];
    const m = model(['c', tools]);
    const { rerender } = render(<HomeCategoryWidget categoryModel={m} onJump={() => undefined} pageBuild={0} />);
    // Queries again on each call, so the same helper reads the dots before and after the second
    // render.
    const dots = () => screen.getAllByTestId('tool-dot').map((d) => d.hasAttribute('data-red'));
    expect(dots()).toEqual([true, false, false]);
    // The model and its list keep their identity here, so comparing references would not reveal
    // the change; the next build has to read the flag again.
    tools[2].showRedDot = true;
    rerender(<HomeCategoryWidget categoryModel={m} onJump={() => undefined} pageBuild={1} />);
    expect(dots()).toEqual([true, false, true]);
  });

  it('records "confide_click" before opening the talk-goods tool, and only for its exact target', async () => {
    // The flag as stored at each jump.
    const flagAtJump: (boolean | null)[] = [];
    // Reads the flag inside the jump itself. A check after the tap could not tell whether the flag
    // was stored before or after the jump.
    const onJump = vi.fn(() => {
      flagAtJump.push(kvStore.getBool('confide_click'));
    });
    // The two tools differ only in the leading slash. The comparison with `CONFIDE_TOOL` happens
    // before the base is joined, so only the second one sets the flag, although both end at the
    // same URL.
    render(<HomeCategoryWidget categoryModel={model(['c', [tool('倾诉商品', '/ex-confide-service/list'), tool('倾诉商品', 'ex-confide-service/list')]])} onJump={onJump} pageBuild={0} />);
    const [slashed, exact] = screen.getAllByTestId('tool-item');
    fireEvent.click(slashed);
    await vi.waitFor(() => expect(onJump).toHaveBeenCalledWith(WEB + '/ex-confide-service/list'));
    expect(kvStore.getBool('confide_click')).toBeNull();
    fireEvent.click(exact);
    await vi.waitFor(() => expect(onJump).toHaveBeenCalledTimes(2));
    expect(onJump).toHaveBeenLastCalledWith(WEB + '/ex-confide-service/list');
    expect(flagAtJump).toEqual([null, true]);
  });

  // An undefined expectation means that the jump handler gets no call at all for that target.
  it.each<[string, string | undefined]>([
    ['https://tools.example.org/x', 'https://tools.example.org/x'],
    ['/ex-experts/tm', WEB + '/ex-experts/tm'],
    ['javascript:alert(1)', undefined],
    ['data:text/html,<b>x</b>', undefined],
    ['kivo-expert://common/list', undefined],
    ['', undefined],
  ])('a tool target %j hands the host %j', async (redirectUrl, expected) => {
    const onJump = vi.fn();
    render(<HomeCategoryWidget categoryModel={model(['c', [tool('工具', redirectUrl), tool('课程', '/ex-course/list')]])} onJump={onJump} pageBuild={0} />);
    const [tapped, next] = screen.getAllByTestId('tool-item');
    fireEvent.click(tapped);
    fireEvent.click(next);
    // The second tool's jump shows that the first one's, if any, has had its turn.
    await vi.waitFor(() => expect(onJump).toHaveBeenLastCalledWith(WEB + '/ex-course/list'));
    // Comparing the whole call list catches an unwanted extra call: "/ex-experts/tm" must give two
    // calls in tap order, "javascript:alert(1)" only the one for the course tool.
    expect(onJump.mock.calls).toEqual([...(expected === undefined ? [] : [[expected]]), [WEB + '/ex-course/list']]);
  });

  it('a new doctor tapping "服务评论" opens the comment list under the mobile-web base', async () => {
    // Must be set before rendering, because the grid works out each target while it draws. The tap
    // then passes the finished web link through `hostLink` again, which has to leave it unchanged.
    HttpApiConfigueInstance.sharedInstance().isNewDoctor = true;
    const onJump = vi.fn();
    render(<HomeCategoryWidget categoryModel={model(['c', [tool('服务评论', '/ex-comment/list')]])} onJump={onJump} pageBuild={0} />);
    fireEvent.click(screen.getByText('服务评论'));
    await vi.waitFor(() => expect(onJump).toHaveBeenCalledWith(WEB + '/wb/comment/list'));
  });
});
