/*
 * Edits one visit through an EditVisitPageProvider and closes with what that provider returns on
 * save. Contact, targets, period and region live in the provider and redraw the page when they
 * change, whereas address and remark stay in the DOM until they are read at saving. The provider
 * opens the contact dialog and the add-contact page through the functions in pages, which load
 * those modules on demand.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { GetUtil } from '../../common/navigation/GetUtil';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../common/provider/CommonNetworkDialogProvider';
import { SelectBtn } from '../../common/view/CommonView';
import type { VisitCustomer } from '../../network/dataobject/apply/VisitCustomer';
import { AssetImage } from '../../utils/ImageUtils';
import { StringUtils } from '../../utils/StringUtils';
import {
  EditVisitPageProvider,
  visitTargets,
  type VisitEditorPages,
} from './provider/EditVisitPageProvider';
import { AddApplyCommonView } from './view/ApplyCommonView';
import { ApplyFormFrame } from './view/ApplyFormFrame';
import { FormRow } from './view/FormRow';
import { HalfDayRow } from './view/HalfDayRow';

const context = pageContext('EditVisitPage');

/**
 * Handed to the provider so that it can open these two screens without importing them. The object
 * holds no state, so one constant serves every opening of the page.
 */
const pages: VisitEditorPages = {
  // If the dialog module does not come back from loadForShown, the optional call gives undefined,
  // the same as having no contact to report.
  chooseContact: async (contacts) =>
    (await GetUtil.loadForShown(import('./dialog/SelectContactBS')))?.showSelectContactBS(contacts),
  // The new contact travels through onSaved, not through the page's result, which is awaited and
  // then dropped. The promise therefore only tells that the page has closed.
  addContact: async (visit, onSaved) => {
    await GetUtil.to(
      import('./AddCustomerContactPage').then(({ AddCustomerContactPage }) => (
        <AddCustomerContactPage customer={visit} onSaved={onSaved} />
      )),
    );
  },
};

/**
 * "编辑客户拜访信息": one visit of a trip, edited on a copy; "保存" closes with the edited visit,
 * the back arrow without one (the trip keeps its visit as it was).
 */
export const EditVisitPage = observer(function EditVisitPage({
  visitCustomer,
  isORVAST,
}: {
  visitCustomer: VisitCustomer;
  /**
   * Decides whether the contact and target rows exist at all. The page passes it on and afterwards
   * reads model.isORVAST, so there is one source for it.
   */
  isORVAST: boolean;
}) {
  // Saving passes the provider's result, the back arrow passes nothing; the caller must treat an
  // absent result as no change.
  const close = useCloseOnce();
  // Created once per mount: a new provider on each render would throw away the chosen contact,
  // targets and period. A later change of the props is not picked up.
  const [model] = useState(
    () => new EditVisitPageProvider(context, visitCustomer, isORVAST, pages),
  );
  // The frame and the contact dialog call must get the same object, so that what the provider
  // reports on it during the call appears over this page.
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  // Does nothing on mount; the inner function is the cleanup that disposes the provider when the
  // page goes away.
  useEffect(() => () => model.dispose(), [model]);
  // Address and remark are uncontrolled: defaultValue fills them once, typing causes no render,
  // and the refs are read only on save. A later change of visit.address or visit.remarks in the
  // model would therefore not show in the fields.
  const address = useRef<HTMLInputElement>(null);
  const remark = useRef<HTMLTextAreaElement>(null);
  const t = DemoLocalizations.orEmpty(context);
  // Read from the model and not from the prop, because edits such as the region are made on the
  // model's visit.
  const visit = model.visitCustomer;
  // Only the first contact is shown, and a missing list, contact or name gives an empty string.
  // Whether this name or the no-contacts hint appears is decided separately by
  // model.hasSelectedContact.
  const contactName = visit.contacts?.[0]?.name ?? '';
  // On save, submitBtnClick takes the remark first and the address second; both are strings, so
  // swapping them would compile and store each in the other's place. Targets are kept as positions
  // in visitTargets: a tap on the third goal calls changeTarget(2), and it shows as selected while
  // targetList includes 2, so reordering visitTargets changes the meaning of stored numbers. Both
  // half-day rows work on the same model.period, one on its start and one on its end.
  return (
    <ApplyFormFrame
      testId="edit-visit-page"
      title={t.editCustomerInfo}
      context={context}
      overlay={overlay}
      onBack={() => close()}
      bottom={
        <button
          type="button"
          className="vat-save-btn"
          data-testid="visit-save"
          onClick={() =>
            close(model.submitBtnClick(remark.current?.value ?? '', address.current?.value ?? ''))
          }
        >
          {t.save}
        </button>
      }
    >
      <div className="vac-row vat-gap">{visit.name ?? ''}</div>
      {model.isORVAST ? (
        <>
          {AddApplyCommonView.buildDivider()}
          <FormRow label={t.contact} testId="visit-contact">
            {model.hasSelectedContact ? (
              <>
                <button
                  type="button"
                  className="vat-value vat-link-value"
                  onClick={() => void model.showSelectContactDialog(overlay)}
                >
                  {contactName}
                </button>
                <button
                  type="button"
                  className="vat-icon-btn"
                  aria-label="选择联系人"
                  onClick={() => void model.showSelectContactDialog(overlay)}
                >
                  <AssetImage src="images/clue_arrow_icon.png" className="vat-arrow" />
                </button>
              </>
            ) : (
              <>
                <span className="vat-value vat-hint">{t.noContacts}</span>
                <button type="button" className="vat-link" onClick={model.navigationToAddContact}>
                  {t.addContact}
                </button>
              </>
            )}
          </FormRow>
          {AddApplyCommonView.buildDivider()}
          <div className="vac-row vat-target-row">
            <span className="vat-label">
              <span className="vac-required">*</span>
              {t.visitTarget}
            </span>
            <span className="vat-targets" data-testid="visit-targets">
              {visitTargets.map((goal, i) => (
                <span key={goal} className="vat-target">
                  <SelectBtn
                    selected={model.targetList.includes(i)}
                    text={goal}
                    onTap={() => model.changeTarget(i)}
                  />
                </span>
              ))}
            </span>
          </div>
        </>
      ) : null}
      <div className="vat-gap" />
      <HalfDayRow state={model.period} end="start" />
      {AddApplyCommonView.buildDivider()}
      <HalfDayRow state={model.period} end="end" />
      <FormRow label={t.region} required={false} gap>
        <button
          type="button"
          className="vat-value vat-link-value"
          data-testid="visit-region"
          onClick={() => void model.showRegionSelector()}
        >
          {StringUtils.setRegionString(visit.province, visit.city, visit.county)}
        </button>
      </FormRow>
      {AddApplyCommonView.buildDivider()}
      <FormRow label={t.addressTwo} required={false}>
        <input
          ref={address}
          className="vac-input"
          aria-label={t.addressTwo}
          placeholder={t.streetNumber}
          defaultValue={visit.address ?? ''}
        />
      </FormRow>
      <div className="vat-title">{t.remark}</div>
      <div className="vac-textarea-block">
        <textarea
          ref={remark}
          className="vac-textarea"
          rows={3}
          aria-label={t.remark}
          placeholder={` ${t.writingRemark}`}
          defaultValue={visit.remarks ?? ''}
        />
      </div>
    </ApplyFormFrame>
  );
});
