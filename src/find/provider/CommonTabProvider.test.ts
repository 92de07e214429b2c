/*
 * Drives the nearby filter through its panels: each panel case opens a cell, makes choices and
 * closes it, because closing is what applies them. The condition sets handed to the callback
 * collect in `changed`, so its last entry shows what a close sent and an empty array shows that
 * nothing was sent. `beforeEach` builds a fresh provider, so no choice carries over between cases.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MatomoTracker } from '../../common/MatomoTracker';
import type { FindClueBody } from '../../network/dataobject/find/FindClueBody';
import { CommonTabProvider, nearbyFeature } from './CommonTabProvider';

let changed: FindClueBody[];
let filter: CommonTabProvider;
beforeEach(() => {
  vi.spyOn(MatomoTracker, 'trackEvent').mockImplementation(() => undefined);
  changed = [];
  filter = new CommonTabProvider((body) => changed.push(body));
});

/** Opens a cell, runs the choices, closes the panel. */
function withPanel(index: number, choose: () => void) {
  filter.selectedTab(filter.tabs[index]);
  choose();
  filter.selectedTab(undefined);
}

describe('nearby filter', () => {
  it.each<[number, string, string]>([
    [0, '500米以内', '0.5'],
    [1, '1公里以内', '1'],
    [2, '3公里以内', '3'],
    [3, '10公里以内', '10'],
  ])('radius row %i shows %s and sends %s', (i, label, distance) => {
    // Row 0 counts as a change too: no distance label is stored until a row is chosen, so the
    // group goes from '' to '500米以内' and the close sends '0.5'.
    withPanel(0, () => filter.setSelectDistance(i));
    expect(filter.distanceTab.text).toBe(label);
    expect(changed.at(-1)?.distance).toBe(distance);
  });

  it('closing without a change searches nothing; reopening the open cell closes it', () => {
    withPanel(0, () => undefined);
    filter.selectedTab(filter.tabs[1]);
    filter.selectedTab(filter.tabs[0]);
    expect(filter.getSelectedTab()?.index).toBe(0);
    filter.selectedTab(undefined);
    expect(changed).toEqual([]);
  });

  it("the radius panel's 清空 resets the radius, not the industry", () => {
    withPanel(0, () => filter.setSelectDistance(2));
    // `clearDistance` is passed without its object, which works because the provider binds its
    // methods.
    withPanel(0, filter.clearDistance);
    expect(filter.distanceTab.text).toBe('500米以内');
    expect(changed.at(-1)?.distance).toBe('0.5');
  });

  it('applies the further filters with the radius kept, a founding range with its label', () => {
    withPanel(0, () => filter.setSelectDistance(1));
    withPanel(2, () => {
      filter.setSelectAdvanceFilter(0, '1-3年');
      filter.setHotSelectAdvanceFilter(0, '有手机号');
      filter.setHotSelectAdvanceFilter(2, '小微企业');
      filter.setSelectAdvanceFilter(4, '在业');
    });
    const body = changed.at(-1)!;
    expect(body).toMatchObject({
      distance: '1',
      custom_query_field: '1-3年',
      feature: 'hasMobile,小微企业',
      openStatus: '在业',
    });
    expect(body.startTime).toBeDefined();
    expect(filter.advancedTab.badgeCount).toBeGreaterThan(0);
  });

  it('the chips read the applied labels back into the panel choices', () => {
    withPanel(2, () => filter.setSelectAdvanceFilter(0, '1-3年'));
    // Emptying the list first proves that the label comes back from the applied condition set, not
    // from the earlier choice.
    filter.advanceFilterList = ['', '', ''];
    filter.handleAdvanceFilterSelectedItems();
    expect(filter.advanceFilterList).toEqual(['1-3年', '', '']);
  });

  it('sends the codes of the chosen hot slots in slot order', () => {
    // Slots 1, 5 and 6 are filled; the blanks between them leave no stray commas.
    expect(nearbyFeature(['', '有官网', '', '', '', '多个联系方式', '有进出口信用'])).toBe(
      'hasWebsite,mulityContacts,有进出口信用',
    );
    expect(nearbyFeature(['', '', ''])).toBeUndefined();
  });
});
