/*
 * Builds a business trip request from a half-day period and a list of customer visits. The
 * provider owns both and decides when pages open; this module gives it the functions that push the
 * customer picker and the visit editor. Each visit is drawn by a card that knows its position in
 * the list and calls the provider with that index. Submitting goes through the provider with the
 * page's overlay and a callback that closes the page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../../common/MatomoTracker';
import { GetUtil } from '../../common/navigation/GetUtil';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import type { VisitCustomer } from '../../network/dataobject/apply/VisitCustomer';
import type { Customer } from '../../network/dataobject/customer/Customer';
import { AssetImage } from '../../utils/ImageUtils';
import { placeText, visitTimeText } from '../view/detailTexts';
import { AddChuChaiApplyProvider, type TripPages } from './provider/AddChuChaiApplyProvider';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { ApplyFormFrame } from './view/ApplyFormFrame';
import { FormRow } from './view/FormRow';
import { HalfDayPeriodRows } from './view/HalfDayRow';

const context = pageContext('ChuChaiApplyPage');

/**
 * Handing the navigation in as functions lets the provider await a picked list or an edited visit
 * without importing the page components. Both pages are loaded on demand.
 */
const pages: TripPages = {
  pickCustomers: async () => {
    return GetUtil.to<Customer[]>(
      import('./MultipleSelectCustomerPage').then(({ MultipleSelectCustomerPage }) => (
        <MultipleSelectCustomerPage />
      )),
    );
  },
  // isORVAST is passed along so the editor works under the same mode as the visit cards, which
  // show contact and milestones only when it is set.
  editVisit: async (visit, isORVAST) => {
    return GetUtil.to<VisitCustomer>(
      import('./EditVisitPage').then(({ EditVisitPage }) => (
        <EditVisitPage visitCustomer={visit} isORVAST={isORVAST} />
      )),
    );
  },
};

/**
 * Deleting takes two steps. The delete icon asks the model to show the cover for this index; while
 * deleteViewList holds a truthy value there, the card shows confirm and cancel. Confirm calls
 * deleteVisitCustomer, cancel calls cancelDeleteVisitCustomerView, both with the same index.
 */
const VisitCard = observer(function VisitCard({
  model,
  visit,
  index,
}: {
  /**
   * The card reads the model directly for the mode, the trip period and the delete covers. As an
   * observer of its own, it follows those fields without relying on the page to draw again.
   */
  model: AddChuChaiApplyProvider;
  visit: VisitCustomer;
  /**
   * Position in visitCustomerList, also used for deleteViewList, so the two lists must stay
   * aligned: a removal in one without the other would put the cover on the wrong card.
   */
  index: number;
}) {
  const t = DemoLocalizations.orEmpty(context);
  const contact = visit.contacts?.[0]?.name;
  // Kept apart from the name: a first contact without a name counts as present and gives an empty
  // text, while a missing or empty contacts list gives the request to add one.
  const hasContact = (visit.contacts?.length ?? 0) > 0;
  // Milestones are stored as one comma-separated string and shown with semicolons: 'a,b' becomes
  // 'a;b', and a missing value leaves the part after the label empty. The time line receives the
  // trip's current applyTime wrapped in a one-element array, the shape visitTimeText takes, so it
  // is worked out from the period as now set on the form.
  return (
    <div className="vat-card" data-testid="visit-card">
      <button
        type="button"
        className="vat-icon-btn"
        aria-label="删除拜访"
        onClick={() => model.showDeleteVisitCustomerView(index)}
      >
        <AssetImage src="images/add_apply_chu_chai_delete_icon.png" width={20} height={20} />
      </button>
      <span className="vat-card-divider" />
      <div className="vat-card-body">
        <span className="vat-card-name">{visit.name ?? ''}</span>
        {model.isORVAST ? (
          <>
            <span className="vat-card-line" data-testid="visit-contact-line">
              {t.contact}：
              {hasContact ? (
                (contact ?? '')
              ) : (
                <span className="vat-missing">{t.pleaseAddContact}</span>
              )}
            </span>
            <span className="vat-card-line">
              拜访目标：{(visit.milestone ?? '').split(',').join(';')}
            </span>
          </>
        ) : null}
        <span className="vat-card-line">
          {visitTimeText(visit, { apply_time: [model.period.applyTime] })}
        </span>
        <span className="vat-card-line vat-card-line-wrap">{placeText(visit)}</span>
        {visit.remarks ? (
          <span className="vat-card-line vat-card-line-wrap">
            {t.remark}：{visit.remarks}
          </span>
        ) : null}
      </div>
      <button
        type="button"
        className="vat-icon-btn"
        aria-label="编辑拜访"
        onClick={() => void model.editVisitCustomer(index)}
      >
        <AssetImage src="images/edit_icon.png" width={18} height={18} />
      </button>
      {model.deleteViewList?.[index] ? (
        <div className="vat-delete-cover">
          <button
            type="button"
            className="vat-cover-btn vat-cover-delete"
            onClick={() => model.deleteVisitCustomer(index)}
          >
            {t.confirmDeletion}
          </button>
          <button
            type="button"
            className="vat-cover-btn vat-cover-cancel"
            onClick={() => model.cancelDeleteVisitCustomerView(index)}
          >
            {t.cancel}
          </button>
        </div>
      ) : null}
    </div>
  );
});

/** "出差申请": the trip's period and its visit list; closes after filing. */
export const ChuChaiApplyPage = observer(function ChuChaiApplyPage() {
  const close = useCloseOnce();
  // Created once per mounted page, so the period and the visits survive re-rendering and are gone
  // when the page is left.
  const [model] = useState(() => new AddChuChaiApplyProvider(context, pages));
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  // The organization is requested after the first render and not awaited, so the form is already
  // on screen while the request runs.
  useEffect(() => {
    MatomoTracker.trackScreen(context, '添加出差申请');
    void model.getOrganization();
  }, [model]);
  const t = DemoLocalizations.orEmpty(context);
  // btnDisable sets both the look and the label of the bottom button: it asks to edit the visit
  // list while set, and offers to submit otherwise. Card keys join id and position, so the same
  // customer listed twice still gets distinct keys, for example '7-0' and '7-1', and visits
  // without an id do not clash.
  return (
    <ApplyFormFrame
      testId="chu-chai-apply-page"
      shadow
      title={t.tabBarItem_chuchaishenqing}
      context={context}
      overlay={overlay}
      onBack={() => close()}
      bottom={AddApplyCommonView.buildBottomBtn(
        context,
        model.btnDisable ? t.editVisitList : t.commitApply,
        model.btnDisable,
        () => void model.submit(overlay, () => close()),
      )}
    >
      <div className="vat-gap" />
      <HalfDayPeriodRows
        state={model.period}
        durationLabel={t.businessTripTime}
        durationTestId="trip-duration"
      />
      <FormRow
        label={`${t.visitingList}        `}
        gap
        testId="visit-list-header"
        onTap={() => void model.navigateToVisitCustomer()}
      >
        <span className="vat-value" />
        <span className="vat-slate-link">{t.selectCustomer}</span>
      </FormRow>
      {model.visitCustomerList ? (
        <div className="vat-cards">
          {model.visitCustomerList.map((visit, i) => (
            <VisitCard key={`${visit.id ?? ''}-${i}`} model={model} visit={visit} index={i} />
          ))}
        </div>
      ) : null}
    </ApplyFormFrame>
  );
});
