/*
 * Lets the user tick products from a paged list and closes with the resulting contract lines. The
 * model holds the loaded products and the selection; rows read their tick from it and toggle it,
 * and the observer redraws both the rows and the bottom button. Confirming either closes at once
 * with the selection or passes it through the editor first, whose result then becomes this page's
 * result.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { GetUtil } from '../../common/navigation/GetUtil';
import { StringConstants } from '../../common/StringConstants';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { PullRefreshListView } from '../../common/view/PullRefreshListView';
import type { ContractProduct } from '../../network/dataobject/apply/ContractProduct';
import { AssetImage, ImageUtils } from '../../utils/ImageUtils';
import { SelectMultiProductModel } from './provider/ContractProductModels';
import { AddApplyCommonView } from './view/ApplyCommonView';
import '../../common/view/pageFrame.css';
import './view/contractProducts.css';

/**
 * "请选择产品": ticks catalogue products as contract lines (one account, 1000 yuan each). Its button
 * goes on to the editor ("下一步"), or hands the lines straight back ("确认"); the back arrow leaves
 * the opener's lines as they were.
 */
export const SelectMultiProductPage = observer(function SelectMultiProductPage({
  lines,
  returnDirectly,
}: {
  /**
   * Read only when the model is created; a later change of this prop doesn't reach the selection.
   */
  lines: readonly ContractProduct[] | undefined;
  returnDirectly: boolean;
}) {
  const close = useCloseOnce();
  const [model] = useState(() => new SelectMultiProductModel(lines));
  // Starts the first load after mounting. The void matters: an effect may return only a cleanup
  // function, not a promise.
  useEffect(() => void model.searchProduct(), [model]);
  // Reached only with a selection, as the bottom button is given the empty-selection flag.
  const sure = async () => {
    if (returnDirectly) {
      close(model.selection);
      return;
    }
    // The picker stays open beneath the editor with its ticks kept, so going back from there
    // returns to the same selection.
    const edited = await GetUtil.to<ContractProduct[]>(
      import('./EditMultiProductPage').then(({ EditMultiProductPage }) => (
        <EditMultiProductPage lines={model.selection} fromPicker />
      )),
    );
    // Leaving the editor without a result keeps the picker open. An empty array is still truthy,
    // so it would close the picker and be handed on as the result.
    if (edited) close(edited);
  };
  return (
    <div className="vorin-screen" data-testid="select-product-page">
      <div className="vorin-screen-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={() => close()}
          appBarName="请选择产品"
        />
      </div>
      <div className="vorin-screen-body">
        <PullRefreshListView
          items={model.products}
          isError={model.failed}
          emptyText="暂无相关产品"
          isLoadAll={model.complete}
          onRefresh={model.searchProduct}
          onLoadMore={model.loadMore}
          itemBuilder={(products, i) => {
            const product = products[i];
            // The tick isn't stored on the product: it's on exactly when the model has a line for
            // it, so lines passed in by the opener can show as ticked too.
            const on = model.lineOf(product) !== undefined;
            return (
              <button
                type="button"
                className="vcp-row"
                data-testid="contract-product-row"
                aria-pressed={on}
                onClick={() => model.toggle(product)}
              >
                <AssetImage
                  src={on ? 'images/checkbox_selected_icon.png' : 'images/checkbox_normal_icon.png'}
                  width={20}
                  height={20}
                />
                <span className="vcp-icon">
                  {ImageUtils.buildProductImageByUrl(product.preview_image)}
                </span>
                <span className="vcp-name">{product.name ?? ''}</span>
              </button>
            );
          }}
        />
      </div>
      <div className="vaf-bottom">
        {AddApplyCommonView.buildBottomBtn(
          undefined,
          returnDirectly ? '确认' : '下一步',
          model.selection.length === 0,
          () => void sure(),
        )}
      </div>
    </div>
  );
});
