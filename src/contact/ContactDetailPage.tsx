/*
 * Shows one contact with its linked customer above a paged list of calls, and leads on to the
 * contact's info page, the customer and the supplement of a call. The page keeps a single
 * ContactDetailModel for its lifetime, starts the first load from an effect and hands the model's
 * methods to AdvanceListView for refresh, retry and next pages. As an observer it redraws when the
 * model replaces its records or changes a status. The header reads the contact directly and
 * doesn't wait for the calls.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { openRecordSupplement } from '../customer/followUpNavigation';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../common/MatomoTracker';
import { GetUtil } from '../common/navigation/GetUtil';
import { useCloseOnce } from '../common/navigation/useCloseOnce';
import { pageContext } from '../common/PageContext';
import { PermissionUtil } from '../common/PermissionUtil';
import { StringConstants } from '../common/StringConstants';
import { AdvanceListView } from '../common/view/AdvanceListView';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { ProviderNetWorkDialog } from '../common/view/NetWorkDialog';
import type { CallRecord } from '../network/dataobject/contact/CallRecord';
import type { Contacts } from '../network/dataobject/customer/Contacts';
import { dayHeads } from '../utils/daySections';
import { AssetImage } from '../utils/ImageUtils';
import {
  callDayText,
  callDirectionIcon,
  callDuring,
  callTimeText,
  callTypeIcon,
  ContactDetailModel,
  contactTitle,
} from './ContactDetailModel';
import { ContactNativeUtils } from './utils/ContactNativeUtils';
import './contact.css';

const context = pageContext('ContactDetailPage');

/** One contact of the book: who, the customer, and the call records of its first number. */
export const ContactDetailPage = observer(function ContactDetailPage({
  contact,
}: {
  contact: Contacts;
}) {
  const close = useCloseOnce();
  // The initializer runs for the first render only, so the model keeps the contact it was made
  // with. Showing another contact takes a new page instance, or the header and the calls would
  // belong to different contacts.
  const [model] = useState(() => new ContactDetailModel(context, contact));
  const s = DemoLocalizations.orEmpty(context);
  useEffect(() => {
    MatomoTracker.trackScreen(context, '联系人详情');
    // Not awaited, because the model's error callback handles a failure and sets the status.
    // Paging goes by length: 20 calls and then 7 make 27 rows, and the 7 end the list.
    void model.getFirstPageData();
    return () => {
      // Being in the effect's cleanup, this is tracked however the page is left, not just by the
      // back button.
      MatomoTracker.trackEvent(context, '返回上一界面', 'back');
      model.dispose();
    };
  }, [model]);

  const openInfo = async () => {
    // The info page is imported on the first tap, and the promise of its element is passed on, so
    // its code isn't needed to draw this page.
    await GetUtil.to(
      import('./ContactInfoPage').then(({ ContactInfoPage }) => (
        <ContactInfoPage contact={contact} />
      )),
    );
  };
  const intoCustomerInfo = () => {
    if (!contact.customer_name) return;
    void ContactNativeUtils.instance.intoCustomerInfo({
      id: contact.customer_id,
      name: contact.customer_name,
      contacts: [contact],
      administrative_level: -1,
    });
  };
  // The model goes along because it keeps the unsaved drafts and the overlay. Its setRemark swaps
  // the record for a copy with the remark, and the row then shows that text in place of the
  // button.
  const supplement = (r: CallRecord) => openRecordSupplement(context, r, model);

  // Worked out from the whole list on each render, so the keys match the index that itemBuilder
  // gets, also after a next page is appended.
  const heads = dayHeads(model.records, callDayText);
  // Missing fields have fallbacks: no call_type gives the outgoing icon, and a call_date of 0 an
  // empty time. A call with billsec 61.7 and no nick_name ends in "暂无联系人     61秒".
  const row = (r: CallRecord, i: number) => (
    <div data-testid="call-record">
      {heads.has(i) ? <div className="contact-day">{heads.get(i)}</div> : null}
      <div className="call-row">
        <div className="call-row-left">
          <AssetImage src={callDirectionIcon(r.call_type)} width={17} height={17} />
          <span>{callTimeText(r)}</span>
        </div>
        <div className="call-row-right">
          <div className="call-row-dst">
            <AssetImage src={callTypeIcon(r.type)} width={15} height={15} />
            <span>{r.dst ?? ''}</span>
          </div>
          {r.remark ? (
            <div className="call-row-remark">{r.remark}</div>
          ) : (
            <button type="button" className="call-row-supplement" onClick={() => supplement(r)}>
              补充跟进内容
            </button>
          )}
          <div className="call-row-during">{callDuring(r)}</div>
        </div>
      </div>
    </div>
  );

  // Decides only the arrow: a customer with a name but no id is shown by name without it.
  const linked = !!contact.customer_id && !!contact.customer_name;
  // The model's methods are passed bare as callbacks below, which works because the model is made
  // with autoBind; without it they would lose their this. The info button is hidden only when
  // containContact is exactly true, so an absent value shows it.
  return (
    <ProviderNetWorkDialog model={model.overlay}>
      <div className="contact-page" data-testid="contact-detail">
        <div className="contact-bar-light">
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            onBack={() => close()}
            appBarName=""
            rightFirstIcon={StringConstants.CLUE_CALL_ICON}
            rightFirstAction={() => {
              MatomoTracker.trackEvent(context, '联系客户', 'click');
              void ContactNativeUtils.instance.callContactList(contact);
            }}
            context={context}
          />
        </div>
        <div className="contact-head">
          <div className="contact-head-title">{contactTitle(contact)}</div>
          <div className="contact-head-line">
            <span>暂无地址</span>
            {contact.containContact === true ? null : (
              <button
                type="button"
                className="contact-icon-button"
                aria-label="联系人信息"
                onClick={() => void openInfo()}
              >
                <AssetImage src="images/call_contactInfo.png" width={18} height={18} />
              </button>
            )}
          </div>
          {PermissionUtil.haveCustomerPermission() ? (
            <div className="contact-head-customer" role="button" onClick={intoCustomerInfo}>
              <span className="contact-head-customer-label">关联客户: </span>
              <span className="contact-head-customer-name">
                {contact.customer_name || '暂无关联客户'}
              </span>
              {linked ? <AssetImage src="images/customer_left.png" width={16} height={16} /> : null}
            </div>
          ) : null}
        </div>
        <div className="contact-body">
          <AdvanceListView<CallRecord>
            items={model.records}
            emptyText={s.noCallRecords}
            emptyImage="images/common_error_icon.png"
            refreshStatus={model.refreshStatus}
            loadMoreStatus={model.loadMoreStatus}
            onRefresh={model.getFirstPageData}
            reload={model.getFirstPageData}
            onLoadMore={model.loadMoreAllData}
            itemBuilder={(items, i) => row(items[i], i)}
          />
        </div>
      </div>
    </ProviderNetWorkDialog>
  );
});
