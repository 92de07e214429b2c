/*
 * Draws the editor's rows from a CustomerBasicInfoModel, which holds the texts and labels and does
 * the saving; the component keeps no form values itself. A row's index in ROWS ties everything
 * together: it selects the text, the typed-row handlers and the entry in the picker map, and a row
 * without such an entry becomes a text input. Pickers hand their choice to the model's callbacks,
 * and the observer wrapper redraws the page when the model changes. Tags take the same route, with
 * `setLabels` used both as the tag editor's callback and for its returned value.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { dismissKeyboard } from '../common/keyboard';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { useCloseOnce } from '../common/navigation/useCloseOnce';
import { oneAtATime } from '../common/oneAtATime';
import { pageContext } from '../common/PageContext';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { TextWarpTagPage, TextWarpTagType } from '../common/view/TextWarpTagPage';
import type { Customer } from '../network/dataobject/customer/Customer';
import { AssetImage } from '../utils/ImageUtils';
import { CustomerBasicInfoModel, LEVEL_TEXTS, ROWS } from './CustomerBasicInfoModel';
import { openAddTagPage, showRegionPicker, showTextPicker } from './customerNavigation';
import { PickedValue } from './PickedValue';
import type { CustomerInfoNativeUtils } from './utils/CustomerInfoNativeUtils';
import '../common/view/pageFrame.css';
import './customerParts.css';
import './CustomerEditors.css';

const context = pageContext('CustomerBasicInfoPage');
const ARROW = 'images/customer_left.png';

/**
 * The base-information editor, pushed by the customer detail: each row is saved on its own (typed
 * rows when they lose the focus, picker rows on confirm); the record is edited in place.
 */
export const CustomerBasicInfoPage = observer(function CustomerBasicInfoPage({
  customer,
  native,
}: {
  customer: Customer;
  native: CustomerInfoNativeUtils;
}) {
  // The initializer runs once per mounted page, so the model keeps its state across renders; a
  // different `customer` or `native` prop passed later would not reach it.
  const [model] = useState(() => new CustomerBasicInfoModel(customer, native, context));
  const close = useCloseOnce();
  useEffect(() => {
    // Started in an effect, not during render, and paired with `dispose` on unmount. The model
    // stays the same object, so a redraw does not reopen it.
    model.open();
    return () => model.dispose();
  }, [model]);
  // One picker or tag editor at a time; a focused typed row is saved (it loses the focus) first.
  const open = useRef(
    oneAtATime((show: () => Promise<unknown>) => {
      dismissKeyboard();
      return show();
    }),
  ).current;
  // Keys are indexes into ROWS: 1 industry, 2 level, 3 region. Reordering ROWS without changing
  // these keys would attach a picker to the wrong row, and the index the model receives for typed
  // rows would shift as well.
  const pickers: Partial<Record<number, () => Promise<unknown>>> = {
    // Industries are read at the tap, so a list that arrives after the last render is still
    // offered. An entry without a name becomes an empty text, which keeps the list's positions.
    1: () =>
      showTextPicker(
        '选择行业',
        model.industries.map((i) => i.industry ?? ''),
        model.chooseIndustry,
      ),
    2: () => showTextPicker('选择行政级别', LEVEL_TEXTS, model.chooseLevel),
    3: () => showRegionPicker(model.provinces, model.chooseRegion),
  };
  const s = DemoLocalizations.orEmpty(context);
  return (
    <div className="vorin-screen customer-edit-page" data-testid="customer-basic-info-page">
      <div className="vorin-screen-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={() => close()}
          appBarName={s.customerInfomations}
          context={context}
        />
      </div>
      <div className="customer-scroll customer-edit-scroll">
        <div className="customer-basic-rows">
          {ROWS.map((row, i) => {
            // Decides the whole row: with a picker the row is tappable and shows a value or hint
            // plus the arrow; without one (index 0, for example) it is an input that saves on
            // blur.
            const picker = pickers[i];
            return (
              <div
                key={row.label}
                className="customer-basic-row"
                data-testid={`basic-row-${i}`}
                onClick={picker ? () => void open(picker) : undefined}
              >
                <span className="customer-basic-label">{row.label}:</span>
                {picker ? (
                  <PickedValue text={model.texts[i]} hint={row.hint} />
                ) : (
                  <input
                    className="customer-input"
                    value={model.texts[i]}
                    placeholder={row.hint}
                    aria-label={row.label}
                    onChange={(e) => model.setText(i, e.target.value)}
                    onBlur={() => void model.saveTypedRow(i)}
                  />
                )}
                {picker ? <AssetImage src={ARROW} width={16} height={16} /> : null}
              </div>
            );
          })}
        </div>
        <div
          className="customer-basic-row customer-basic-tags"
          data-testid="basic-row-tags"
          onClick={() =>
            void open(async () =>
              model.setLabels(await openAddTagPage(customer, native, model.setLabels)),
            )
          }
        >
          <span className="customer-basic-label">标签</span>
          <div className="customer-basic-tag-list">
            {model.labels.map((text, i) => (
              <TextWarpTagPage
                key={`${i}-${text}`}
                text={text ?? ''}
                canSelect={false}
                isSelected
                type={TextWarpTagType.tag}
              />
            ))}
          </div>
          <AssetImage src={ARROW} width={16} height={16} />
        </div>
      </div>
    </div>
  );
});
