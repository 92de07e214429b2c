/*
 * Builds a one-day outing application made of one or more places, each with a time range,
 * customer, region, address and remark. The page component creates one observable model and passes
 * it to each place block, so every edit goes through the model and the observers redraw from it.
 * The model gets its customer and time pickers through an object of callbacks, which lets it await
 * a choice without importing the pages. Leaving by the back arrow closes with no value, while a
 * finished submit closes with true, and that is how the opener tells the two apart.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { GetUtil } from '../../common/navigation/GetUtil';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { tapGate } from '../../common/view/lastTouch';
import type { VisitCustomer } from '../../network/dataobject/apply/VisitCustomer';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { DateManager } from '../../utils/DateManager';
import { AssetImage } from '../../utils/ImageUtils';
import { StringUtils } from '../../utils/StringUtils';
import { CUSTOMER_FOR_OPENER } from '../applyForms';
import { AddOutApplyProvider, type OutPages } from './provider/AddOutApplyProvider';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { ApplyFormFrame } from './view/ApplyFormFrame';
import { FormRow } from './view/FormRow';

const context = pageContext('OutApplyPage');

/**
 * Both pickers are imported only when called, so their code isn't loaded with the form.
 */
const pages: OutPages = {
  // With this kind the select page doesn't open a form of its own: it closes with the tapped
  // customer, which becomes the result here. Leaving that page without a pick gives no customer.
  pickCustomer: async () => {
    return GetUtil.to<Customer>(
      import('./SelectCustomerPage').then(({ SelectCustomerPage }) => (
        <SelectCustomerPage applyKind={CUSTOMER_FOR_OPENER} />
      )),
    );
  },
  // If the loader yields no module, the optional call gives undefined, the same as having no times
  // to apply.
  pickTimes: async (initial) =>
    (await GetUtil.loadForShown(import('./dialog/TimeBottomSheet')))?.showTimeBottomSheet(initial),
};

/**
 * Keeps no state of its own: the texts come from the place and the edits go to the model. The list
 * keys these blocks by position, so local state added here would stay at its index when an earlier
 * place is removed.
 */
const Place = observer(function Place({
  model,
  place,
  index,
  onRemove,
}: {
  model: AddOutApplyProvider;
  place: VisitCustomer;
  index: number;
  onRemove: (index: number) => void;
}) {
  const t = DemoLocalizations.orEmpty(context);
  // With a single place the header has neither the icon nor a click handler, so the last place
  // can't be removed here. With two or more, the whole header band reacts to the tap, not just the
  // icon.
  const several = model.places.length > 1;
  // An empty result counts as nothing chosen, and the row then shows the grey hint.
  const region = StringUtils.setRegionString(place.province, place.city, place.county);
  // Each half appears only if its time is set: 09:00 to 11:30 reads "09:00 ~ 11:30", a start alone
  // reads "09:00 ~ ", and with neither the button's text is empty.
  const range = `${place.outingStart !== undefined ? `${DateManager.formatDateTimeHHMM(place.outingStart)} ~ ` : ''}${
    place.outingEnd !== undefined ? DateManager.formatDateTimeHHMM(place.outingEnd) : ''
  }`;
  return (
    <div data-testid="out-place">
      <div className="vat-band" onClick={several ? () => onRemove(index) : undefined}>
        <span className="vat-value">
          {t.address} {index + 1}
        </span>
        {several ? (
          <AssetImage
            src="images/add_apply_chu_chai_delete_icon.png"
            width={18}
            height={18}
            alt="删除地点"
          />
        ) : null}
      </div>
      <FormRow label={t.time}>
        <button
          type="button"
          className="vat-value vat-link-value"
          data-testid="out-time"
          onClick={() => void model.showTimePick(place)}
        >
          {range}
        </button>
      </FormRow>
      {AddApplyCommonView.buildDivider()}
      <FormRow label={t.customer} required={false} onTap={() => void model.pickCustomer(place)}>
        <span
          className={`vat-value${place.name ? '' : ' vat-hint-grey'}`}
          data-testid="out-customer"
        >
          {place.name || t.selectCustomerHint}
        </span>
        <AssetImage src="images/clue_arrow_icon.png" className="vat-arrow" />
      </FormRow>
      {AddApplyCommonView.buildDivider()}
      <FormRow label={t.region} onTap={() => void model.showRegionSelector(place)}>
        <span className={`vat-value${region ? '' : ' vat-hint-grey'}`} data-testid="out-region">
          {region || t.provinceAndCity}
        </span>
      </FormRow>
      {AddApplyCommonView.buildDivider()}
      <FormRow label={t.addressTwo}>
        <input
          className="vac-input"
          aria-label={`${t.addressTwo} ${index + 1}`}
          placeholder={t.streetNumber}
          value={place.address ?? ''}
          onChange={(e) => model.setAddress(place, e.target.value)}
        />
      </FormRow>
      {AddApplyCommonView.buildDivider()}
      <FormRow label={t.remark} required={false}>
        <input
          className="vac-input"
          aria-label={`${t.remark} ${index + 1}`}
          placeholder={t.writingRemark}
          value={place.remarks ?? ''}
          onChange={(e) => model.setRemarks(place, e.target.value)}
        />
      </FormRow>
    </div>
  );
});

/** "外出申请": one day and its places with their times; closes with true after filing. */
export const OutApplyPage = observer(function OutApplyPage() {
  const close = useCloseOnce();
  // The initialiser runs before the first render and its model is kept for the page's life, so the
  // first place is set up once and not again on each redraw.
  const [model] = useState(() => {
    const m = new AddOutApplyProvider(context, pages);
    m.addNewVisitCustomer();
    return m;
  });
  // The frame and the submit call must get this same instance, since the overlay is how the
  // request and the page around it are connected.
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  // A place added or removed moves the next header under the finger: one tap, one change.
  const [places] = useState(() => {
    // Both handlers come from one gate, because a tap on one can land where the other has just
    // moved; two separate gates wouldn't know of each other's taps. Holding them in state keeps
    // the same gate across redraws. The model's methods are passed detached, so they must work
    // without being called on the model.
    const gate = tapGate();
    return { add: gate(model.onClickAddAddress), remove: gate(model.removeCustomerByPos) };
  });
  // The empty dependency list reports the screen view once per mount, not on every edit.
  useEffect(() => MatomoTracker.trackScreen(context, '添加外出申请'), []);
  const t = DemoLocalizations.orEmpty(context);
  return (
    <ApplyFormFrame
      testId="out-apply-page"
      title={t.outApply}
      context={context}
      overlay={overlay}
      onBack={() => close()}
      bottom={
        <div className="vat-out-bar">
          <span className="vat-value vat-out-total" data-testid="out-total">
            {model.totalText}
          </span>
          <button
            type="button"
            className={`vat-out-submit${model.btnDisable ? ' vat-save-btn-off' : ''}`}
            data-testid="form-submit"
            disabled={model.btnDisable}
            onClick={() => void model.submit(overlay, () => close(true))}
          >
            {t.commitApply}
          </button>
        </div>
      }
    >
      <FormRow label={t.outDate} gap>
        <button
          type="button"
          className="vat-value vat-link-value"
          data-testid="out-day"
          onClick={() => void model.showDatePick()}
        >
          {DateManager.formatDateTimeYYYYMMDD(model.outDay)}
        </button>
      </FormRow>
      {model.places.map((place, i) => (
        <Place key={i} model={model} place={place} index={i} onRemove={places.remove} />
      ))}
      <button type="button" className="vat-band vat-add-place" onClick={() => places.add()}>
        <span>+</span> {t.addAddress}
      </button>
    </ApplyFormFrame>
  );
});
