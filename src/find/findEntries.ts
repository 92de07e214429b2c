import { createElement } from 'react';
import type { PageContext } from '../common/PageContext';
import type { CommonNetworkDialogProvider } from '../common/provider/CommonNetworkDialogProvider';
import { optionalModule } from '../common/lazyModule';
import { GetUtil } from '../common/navigation/GetUtil';
import type { Bidding } from '../network/dataobject/find/Bidding';
import type { BiddingBody } from '../network/dataobject/find/BiddingBody';
import type { ClueSubscribute } from '../network/dataobject/find/ClueSubscribute';
import type { FindClue } from '../network/dataobject/find/FindClue';
import type { CommonFindNativeUtil } from './nativeutil/CommonFindNativeUtil';

// The extraction flow loads after the first rows, so that a tap finds it at hand.
const clueExtract = optionalModule(() => import('./utils/ClueExtract'));

/**
 * The discovery entries that lead to the company detail, the extraction, the tenders and the
 * subscriptions: one place to plug each of them in. Until a flow is there its entry says
 * "暂未开放".
 */
export const NOT_OPEN = '暂未开放';

/** One extraction of found companies into leads. */
export interface ExtractRequest {
  ids: (string | undefined)[];
  rows: FindClue[];
  /** One company (a row's button) rather than the ticked ones. */
  single: boolean;
  overlay: CommonNetworkDialogProvider;
  context: PageContext;
  /** Extracting (true, the salesperson's name, count) and done (false, none, count). */
  onProgress: (running: boolean, name: string | undefined, count: number) => void;
  /** The extracted rows, after a success. */
  onDone: (rows: FindClue[]) => void;
  appPick: string;
  listId: string | undefined;
  nativeUtil: CommonFindNativeUtil;
}

export const findEntries = {
  /** Runs the extraction flow for the companies. */
  extract(request: ExtractRequest): void {
    void GetUtil.loadForShown(clueExtract.load()).then((m) =>
      m?.ClueExtract.instance.onClickExtract({
        companyIds: request.ids,
        clues: request.rows,
        isSingle: request.single,
        dialogProvider: request.overlay,
        context: request.context,
        onLoadChange: request.onProgress,
        onExtracted: request.onDone,
        appPick: request.appPick,
        listId: request.listId,
        nativeUtil: request.nativeUtil,
      }),
    );
  },

  /**
   * Pushes the company detail inside the module; completes with "onClickExtract" when the user
   * asked there to extract the company.
   */
  async openCompanyDetail(
    _context: PageContext,
    company: FindClue,
    _nativeUtil: CommonFindNativeUtil,
  ): Promise<string | undefined> {
    const result = await GetUtil.to(
      import('./view/FindClueDetailPage').then(({ FindClueDetailPage }) =>
        createElement(FindClueDetailPage, { foundCompany: company }),
      ),
    );
    return typeof result === 'string' ? result : undefined;
  },

  /** Pushes the tender search inside the module (iOS). */
  async openBiddingSearch(
    _context: PageContext,
    nativeUtil: CommonFindNativeUtil,
    mySubscribeList: readonly ClueSubscribute[] | undefined,
    biddingBody?: BiddingBody,
  ): Promise<void> {
    await GetUtil.to(
      import('./view/BiddingPage').then(({ BiddingPage }) =>
        createElement(BiddingPage, { nativeUtil, mySubscribeList, biddingBody }),
      ),
    );
  },

  /** Pushes the tender detail inside the module (iOS). */
  async openBiddingDetail(
    _context: PageContext,
    nativeUtil: CommonFindNativeUtil,
    tender: Bidding,
  ): Promise<void> {
    await GetUtil.to(
      import('./view/BiddingDetailPage').then(({ BiddingDetailPage }) =>
        createElement(BiddingDetailPage, { util: nativeUtil, bidding: tender }),
      ),
    );
  },
};
