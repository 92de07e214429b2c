/*
 * Drives the picker through the real page stack, with the manager's requests replaced by spies.
 * The opener plays the calling page: it keeps the loaded lists between openings and records the
 * picks, so a case can open the dialog twice and see whether the second opening asked again.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopRoute } from '../../../common/navigation/GetUtil';
import { pageStack } from '../../../common/navigation/PageStack';
import { PageStackView } from '../../../common/navigation/PageStackView';
import { ErrorCode } from '../../../network/ErrorCode';
import { ClueManager } from '../../../network/manager/ClueManager';
import { ClueSourceListDialog, type ClueAttributeType } from './ClueSourceListDialog';

beforeEach(() => {
  render(<PageStackView />);
});
afterEach(() => {
  // The page stack is a module-wide object, so pages left open would show up in the next case. It
  // is emptied while the view is still mounted, hence inside act.
  act(() => {
    while (pageStack.top) pageStack.pop();
  });
  cleanup();
});

/** A page's cache of loaded lists, as the editors keep it. */
function opener() {
  // The map outlives the single dialog. A list stored by onLoaded is passed as "cached" at the
  // next opening of the same type.
  const cache = new Map<ClueAttributeType, string[]>();
  const picked: [string, number][] = [];
  const open = (type: ClueAttributeType) =>
    act(async () => {
      void PopRoute(
        <ClueSourceListDialog
          cached={cache.get(type)}
          onLoaded={(list, t) => cache.set(t, list)}
          onSelected={(text, t) => picked.push([text, t])}
          type={type}
        />,
      );
    });
  return { cache, picked, open };
}

describe('lead attribute picker', () => {
  it('loads a type once per page and reports the tapped value with its type', async () => {
    const sources = vi.spyOn(ClueManager, 'getClueSource').mockResolvedValue(['展会', '官网注册']);
    const { picked, open } = opener();
    await open(1);
    await act(async () => fireEvent.click(await screen.findByText('官网注册')));
    expect(picked).toEqual([['官网注册', 1]]);
    expect(pageStack.top).toBeUndefined();
    await open(1);
    // Read without waiting, since a cached list is the dialog's initial state and needs no loading
    // view.
    expect(screen.getByText('展会')).toBeInTheDocument();
    expect(sources).toHaveBeenCalledTimes(1);
  });

  it('a failed load shows the error view, is not cached, and its retry asks again', async () => {
    // Only the first request fails; the retry gets an empty list, which makes two calls in all.
    const channels = vi
      .spyOn(ClueManager, 'getAccessChannel')
      .mockRejectedValueOnce(ErrorCode.noResponse())
      .mockResolvedValue([]);
    const { cache, open } = opener();
    await open(2);
    await screen.findByText('出错啦！');
    expect(cache.has(2)).toBe(false);
    await act(async () => fireEvent.click(screen.getByText('重新加载')));
    // An empty list is cached too: the empty view, and no request next time.
    await screen.findByText('该客户暂无用户');
    expect(cache.get(2)).toEqual([]);
    expect(channels).toHaveBeenCalledTimes(2);
  });

  it('the acquisition way asks nothing and offers "自拓" then "市场"; a tap outside picks nothing', async () => {
    const { picked, open } = opener();
    await open(4);
    // This also proves that the choices are the only buttons, so the backdrop is not one of them.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['自拓', '市场']);
    await act(async () => fireEvent.click(screen.getByTestId('overlay-backdrop')));
    expect(picked).toEqual([]);
    expect(pageStack.top).toBeUndefined();
  });
});
