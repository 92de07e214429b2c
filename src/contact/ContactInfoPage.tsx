/*
 * Shows one contact taken wholly from its prop, so nothing is fetched or changed here. Name,
 * roles, department and position fall back to placeholder text, while an absent phone list gives
 * no buttons. A tap on a number is tracked and then passed to the shared ContactCallNativeUtils
 * instance, which sends the call to the host.
 */
import { useEffect } from 'react';
import { MatomoTracker } from '../common/MatomoTracker';
import { useCloseOnce } from '../common/navigation/useCloseOnce';
import { pageContext } from '../common/PageContext';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import type { Contacts } from '../network/dataobject/customer/Contacts';
import { AssetImage } from '../utils/ImageUtils';
import { ContactCallNativeUtils } from './utils/ContactNativeUtils';
import './contact.css';

const context = pageContext('ContactInfoPage');

/** A contact's person data and numbers, read-only; a number is called through the host. */
export function ContactInfoPage({ contact }: { contact: Contacts }) {
  const close = useCloseOnce();
  // The empty dependency list ties the screen record to mounting, so a new contact prop does not
  // record it again.
  useEffect(() => MatomoTracker.trackScreen(context, '联系人信息'), []);
  const call = (phone: string) => {
    MatomoTracker.trackEvent(context, '拨打电话', 'click');
    // The event above is tracked before this guarded call, so a quick second tap is tracked even
    // though the guard sends no second call to the host. An undefined customer id is fine here,
    // because absent values are dropped from the message.
    ContactCallNativeUtils.instance.call(
      contact.name,
      contact.customer_name,
      phone,
      contact.customer_id,
    );
  };
  return (
    <div className="contact-page contact-info" data-testid="contact-info">
      <div className="contact-bar-light">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_BLACK_BACK}
          onBack={() => close()}
          appBarName=""
          context={context}
        />
      </div>
      <div className="contact-info-person">
        <div className="contact-info-name">{contact.name || '暂无联系人姓名'}</div>
        <div>角色: {(contact.roles ?? []).join(',')}</div>
        <div>部门: {contact.department || ' '}</div>
        <div>职位: {contact.position || ' '}</div>
      </div>
      <div className="contact-info-phones">
        {(contact.phone ?? []).map((phone, i) => (
          <button type="button" key={i} className="contact-info-phone" onClick={() => call(phone)}>
            <AssetImage src="images/call_phone.png" width={18} height={18} />
            <span>{phone}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
