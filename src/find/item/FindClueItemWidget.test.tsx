/*
 * Renders the search row and the nearby row with the same marked company and checks that the
 * keyword marks reach neither the text nor the markup. Each case also names a fact that must still
 * be readable, so a row that dropped the marked text would fail too.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pageContext } from '../../common/PageContext';
import type { FindClue } from '../../network/dataobject/find/FindClue';
import type { CommonFindNativeUtil } from '../nativeutil/CommonFindNativeUtil';
import { FindClueItemWidget } from './FindClueItemWidget';
import { NearCompanyItemWidget } from './NearCompanyItemWidget';

afterEach(cleanup);

const context = pageContext('FindSearchPage');
/**
 * An empty object is enough here: the rows only hand the helper on when a detail is opened, and
 * nothing is tapped.
 */
const nativeUtil = {} as CommonFindNativeUtil;
/** A search hit: the service marks the keyword wherever it matched. */
const marked: FindClue = {
  id: 'c1',
  name: '杭州<em>王伟</em>科技有限公司',
  legalPerson: '<em>王伟</em>',
  regAddr: '杭州市<em>王伟</em>路1号',
  latitude: '120.1,30.2',
};

describe('the rows of found companies', () => {
  it.each([
    [
      'a search result',
      () => (
        <FindClueItemWidget
          findClue={marked}
          onCheckChange={() => undefined}
          onExtract={() => undefined}
          fromHomeTab={false}
          context={context}
          nativeUtil={nativeUtil}
        />
      ),
      '法人：王伟',
    ],
    [
      'a nearby company',
      () => (
        <NearCompanyItemWidget
          company={marked}
          onCheckChange={() => undefined}
          onExtract={() => undefined}
          context={context}
          nativeUtil={nativeUtil}
        />
      ),
      '杭州市王伟路1号',
    ],
  ])('%s shows no highlight marks', (_case, row, fact) => {
    const { container } = render(row());
    expect(container.textContent).toContain(fact);
    // Marks shown as plain text appear escaped in `innerHTML`, as "&lt;em&gt;", while marks
    // inserted as markup appear as real tags. The pattern rejects both forms.
    expect(container.innerHTML).not.toMatch(/&lt;\/?em&gt;|<\/?em>/);
  });
});
