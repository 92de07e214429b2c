/*
 * Shows the contact book as a paged list, but loads nothing until the native side has delivered
 * its data. An effect registers with the contact channel, and its callback starts the first page
 * on the model; refresh, retry and next pages then go from AdvanceListView to the same model. A
 * tap on a row opens the detail page, whose code is prefetched so that the tap needn't wait for
 * all of it.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { channel, FeatureKey } from '../common/channel/MethodChannel';
import { CommonPlatform } from '../common/CommonPlatform';
import { pageOnTap } from '../common/lazyModule';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { LogUtil } from '../common/LogUtil';
import { GetUtil } from '../common/navigation/GetUtil';
import { pageContext } from '../common/PageContext';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { AdvanceListView } from '../common/view/AdvanceListView';
import { CustomAppBar } from '../common/view/CustomAppBar';
import type { Contacts } from '../network/dataobject/customer/Contacts';
import { HttpUtil } from '../network/HttpUtil';
import { ContactHomeModel } from './ContactHomeModel';
import { ContactNativeUtils } from './utils/ContactNativeUtils';
import './contact.css';

const context = pageContext('ContactHomePage');
// The detail that a row opens, fetched once the list has drawn.
const detailCode = pageOnTap(() => import('./ContactDetailPage'));

/** The contact book ("contactHomePage"): the contacts of the user's customers, 20 at a time. */
export const ContactHomePage = observer(function ContactHomePage() {
  const [model] = useState(() => new ContactHomeModel(context));
  const s = DemoLocalizations.orEmpty(context);
  ScreenUtil.init();

  useEffect(() => {
    LogUtil.i('进入联系人页面');
    new CommonPlatform(channel(FeatureKey.contact))
      .getNativeData(() => {
        const http = HttpUtil.getInstance();
        // While native data is incomplete the model keeps its initial refreshing status without
        // contacts, which AdvanceListView draws as loading.
        if (!http.hasAllNativeData) return;
        // Set before the load below, so that the first request already runs with the flag up.
        http.isNativeDataReady = true;
        LogUtil.i('联系人页面收到通道消息');
        void model.loadContactList();
      })
      .setNewTokenCallHandler();
    // A row opens the detail: its code comes once the list has drawn.
    detailCode.prefetch();
    return () => model.dispose();
  }, [model]);

  // Takes the whole record from the row, so the detail can draw its header without another
  // request.
  const open = async (contact: Contacts) => {
    await GetUtil.to(
      detailCode.load().then(({ ContactDetailPage }) => <ContactDetailPage contact={contact} />),
    );
  };

  // The model tracks contacts by reference only: the list redraws when a new array is assigned,
  // not when one is changed in place. Rows may be fewer than a page: if 3 of 20 contacts are
  // nameless, 17 are shown, yet the count of 20 with a cursor keeps loading possible, while a
  // count of 12 ends the book.
  return (
    <div className="contact-page" data-testid="contact-home">
      <div className="contact-bar-dark">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_WHITE_BACK}
          onBack={() => void ContactNativeUtils.instance.toBack()}
          appBarName={s.contacts}
          rightFirstIcon={StringConstants.SEARCH_WHITE_ICON}
          rightFirstAction={() => void ContactNativeUtils.instance.intoSearch()}
          context={context}
        />
      </div>
      <div className="contact-body">
        <AdvanceListView<Contacts>
          items={model.contacts}
          emptyText={s.noContacts}
          emptyImage="images/common_error_icon.png"
          refreshStatus={model.refreshStatus}
          loadMoreStatus={model.loadMoreStatus}
          onRefresh={model.loadContactList}
          reload={model.loadContactList}
          onLoadMore={model.loadMoreContactList}
          itemBuilder={(items, i) => (
            <div
              className="contact-row"
              role="button"
              data-testid="contact-row"
              onClick={() => void open(items[i])}
            >
              <div className="contact-row-customer">{items[i].customer_name || '暂无客户'}</div>
              <div className="contact-row-name">{items[i].name || '暂无联系人'}</div>
            </div>
          )}
        />
      </div>
    </div>
  );
});
