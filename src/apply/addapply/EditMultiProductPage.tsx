/*
 * Shows one card for each contract line and sends edits, by row index, to a single
 * EditMultiProductModel created when the page mounts. The model keeps the lines together with the
 * count and amount texts that the inputs show, so a card reads from three lists at the same index.
 * Deleting goes through a confirmation sheet, and picking again replaces the whole set of lines.
 * The confirm button closes with the model's lines, while the back arrow closes with no result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { dismissKeyboard } from '../../common/keyboard';
import { GetUtil } from '../../common/navigation/GetUtil';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { StringConstants } from '../../common/StringConstants';
import { CommonDeleteBS } from '../../common/view/CommonDeleteBS';
import { AppRightStyle } from '../../common/view/AppRightStyle';
import { CustomAppBar } from '../../common/view/CustomAppBar';
import { showCustomModalBottomSheet } from '../../common/view/showCustomModalBottomSheet';
import type { ContractProduct } from '../../network/dataobject/apply/ContractProduct';
import { AssetImage, ImageUtils } from '../../utils/ImageUtils';
import { EditMultiProductModel } from './provider/ContractProductModels';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { keptChange } from '../../common/view/composedInput';
import '../../common/view/pageFrame.css';
import './view/contractProducts.css';

/**
 * The number of accounts and the amount of each contract line, and deleting lines. From the
 * picker it edits the picker's lines themselves; from the form, copies, with "选择产品" to pick
 * again. "确认" closes with the lines.
 */
export const EditMultiProductPage = observer(function EditMultiProductPage({
  lines,
  fromPicker,
}: {
  /**
   * May be undefined; the value goes to the model as it is, and the page then reads only
   * model.lines.
   */
  lines: ContractProduct[] | undefined;
  /**
   * Picks the title and, when false, adds the link for choosing products again. The model gets the
   * same flag.
   */
  fromPicker: boolean;
}) {
  // Both ways out share this function: with no argument from the back arrow, with the lines from
  // the confirm button. A caller tells them apart by whether a value came back.
  const close = useCloseOnce();
  // The initializer runs once per mount, so rerenders keep the typed texts and a later change of
  // the two props does not reach the model.
  const [model] = useState(() => new EditMultiProductModel(lines, fromPicker));
  const pickAgain = async () => {
    // The picker module is loaded only when the link is tapped. It receives the current lines, so
    // it can start from what is chosen now.
    const picked = await GetUtil.to<ContractProduct[]>(
      import('./SelectMultiProductPage').then(({ SelectMultiProductPage }) => (
        <SelectMultiProductPage lines={model.lines} returnDirectly />
      )),
    );
    // Closing the picker without a result leaves the lines untouched. An empty array is truthy, so
    // it still goes to setLines and replaces them.
    if (picked) model.setLines(picked);
  };
  const remove = async (i: number) => {
    // Holds on to the line object, because the index is only good for the moment of the tap and
    // the sheet is awaited before anything is deleted.
    const line = model.lines[i];
    const sure = await showCustomModalBottomSheet<boolean>(
      () => (
        <CommonDeleteBS
          title="是否确认删除以下产品？"
          item={
            <span className="vcp-delete-item">
              {ImageUtils.buildProductImageByUrl(line.productPicture)}
              {line.name ?? ''}
            </span>
          }
        />
      ),
      undefined,
      { backgroundColor: 'transparent' },
    );
    // Only an explicit true deletes; any other result of the sheet keeps the line. The index is
    // looked up again: for lines A, B, C and a tap on B, i is 1, but if A had gone while the sheet
    // was open, indexOf gives 0 and B is still the one removed.
    if (sure === true) model.remove(model.lines.indexOf(line));
  };
  return (
    <div className="vorin-screen" data-testid="edit-product-page">
      <div className="vorin-screen-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={() => close()}
          appBarName={fromPicker ? '编辑产品信息' : '修改产品信息'}
          rightFirst={
            fromPicker ? undefined : new AppRightStyle('var(--vorin-slate-light)', '选择产品')
          }
          rightFirstAction={() => void pickAgain()}
        />
      </div>
      <div className="vorin-screen-body vcp-cards">
        {model.lines.map((line, i) => {
          // A missing count is treated as 1 for the look of the minus button: null becomes 1 and
          // dims it, 2 shows it normally. The dimming is only a class; the button stays clickable
          // and still calls model.minus, so the lower limit is a matter for the model.
          const count = line.count ?? 1;
          // The index in the key keeps rows apart when two lines share an id. The price is that
          // rows below a deleted one get new keys, for example "7-2" becomes "7-1", and are
          // mounted anew; nothing typed depends on the old element, since the inputs take their
          // text from the model.
          return (
            <div key={`${line.id}-${i}`} className="vcp-card" data-testid="contract-line">
              <div className="vcp-card-head">
                <span className="vcp-icon">
                  {ImageUtils.buildProductImageByUrl(line.productPicture)}
                </span>
                <span className="vcp-name">{line.name ?? ''}</span>
                <button
                  type="button"
                  className="vcp-delete"
                  aria-label="删除"
                  onClick={() => void remove(i)}
                >
                  <AssetImage
                    src="images/add_apply_chu_chai_delete_icon.png"
                    width={20}
                    height={20}
                  />
                </button>
              </div>
              <div className="vcp-line">
                <span className="vcp-label">账号数量</span>
                <button
                  type="button"
                  className={`vcp-step${count <= 1 ? ' vcp-step-off' : ''}`}
                  aria-label="减少"
                  onClick={() => {
                    // The keyboard is put away before the step, so the count changes after typing
                    // has ended and not in the middle of it.
                    dismissKeyboard();
                    model.minus(i);
                  }}
                >
                  −
                </button>
                <span className="vcp-count">
                  <input
                    className="vcp-count-input"
                    inputMode="numeric"
                    data-testid="line-count"
                    value={model.counts[i] ?? ''}
                    onChange={keptChange((typed) => {
                      // The model takes the typed text first, then the text it holds is returned
                      // to keptChange. The order matters: read earlier, counts[i] would still be
                      // the text from before this keystroke.
                      model.typeCount(i, typed);
                      return model.counts[i] ?? '';
                    })}
                  />
                  <span className="vcp-unit">个</span>
                </span>
                <button
                  type="button"
                  className="vcp-step"
                  aria-label="增加"
                  onClick={() => {
                    dismissKeyboard();
                    model.plus(i);
                  }}
                >
                  +
                </button>
              </div>
              <div className="vcp-divider" />
              <div className="vcp-line">
                <span className="vcp-label">金额</span>
                <input
                  className="vcp-amount"
                  inputMode="numeric"
                  placeholder="元"
                  data-testid="line-amount"
                  value={model.amounts[i] ?? ''}
                  onChange={keptChange((typed) => {
                    // Works like the count field: store first, then return what the model holds,
                    // so the input follows the model when that differs from what was typed.
                    model.typeAmount(i, typed);
                    return model.amounts[i] ?? '';
                  })}
                />
                <span>元</span>
              </div>
            </div>
          );
        })}
      </div>
      <div className="vaf-bottom">
        {AddApplyCommonView.buildBottomBtn(undefined, '确认', false, () => close(model.lines))}
      </div>
    </div>
  );
});
