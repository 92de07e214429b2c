import type { ReactNode } from 'react';
import { NativeUtils } from '../../../common/NativeUtils';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import type { JsonMap } from '../../../network/dataobject/record';
import { AssetImage } from '../../../utils/ImageUtils';
import { Utils } from '../../../utils/Utils';
import { periodContentText, periodDaysText } from '../../view/customFieldValue';
import { DOWNLOAD_ICON, downloadFiles } from '../../view/DetailParts';
import { InputNumberView } from './CustomInputView';
import { FieldTitle, RequiredMark } from './FieldBlock';
import type { FocusScope } from './FocusScope';
import './CustomWidget.css';

type Form = Pick<Customiz_form, 'title' | 'selected_value'>;

function shown(text: string | null | undefined): string {
  return text === undefined || text === null || text === 'null' ? '' : text;
}

function ShowRow({
  form,
  title,
  children,
  onTap,
}: {
  form: Form;
  title?: string;
  children: ReactNode;
  onTap?: () => void;
}) {
  return (
    <div className="vcw-show" data-testid="custom-field" onClick={onTap}>
      <div className="vcw-title">{title ?? form.title ?? ''}</div>
      <div className="vcw-value">{children}</div>
    </div>
  );
}

/**
 * The builders of server-defined forms: the required marker, the title and the number field for
 * the form, and the read-only rows of a filed application's values.
 */
export class CustomWidget {
  private static instance: CustomWidget | undefined;

  static _getInstance(): CustomWidget {
    CustomWidget.instance ??= new CustomWidget();
    return CustomWidget.instance;
  }

  /** The required marker "*". */
  buildRequired(): ReactNode {
    return <RequiredMark />;
  }

  /** A field title in dark grey. */
  buildTitle(text: string | null | undefined): ReactNode {
    return <FieldTitle text={text} />;
  }

  /** The whole number field of an "InputNumber" definition. */
  buildInputNumberView(
    form: Customiz_form,
    onChanged: (text: string) => void,
    focusScope?: FocusScope,
  ): ReactNode {
    return <InputNumberView form={form} onChanged={onChanged} focusScope={focusScope} />;
  }

  buildInputShowView(form: Form, text: string | null | undefined): ReactNode {
    return <ShowRow form={form}>{shown(text)}</ShowRow>;
  }

  buildListShowView(form: Form, list: readonly (string | null | undefined)[]): ReactNode {
    return (
      <ShowRow form={form}>
        {list.map((item, i) => (
          <div key={i}>{shown(item)}</div>
        ))}
      </ShowRow>
    );
  }

  /** The period text of a period value. */
  buildContent(map: JsonMap | null | undefined): string {
    return periodContentText(map ?? undefined);
  }

  buildTimePeriodShowView(form: Form, map: JsonMap | null | undefined): ReactNode {
    return (
      <ShowRow form={form} title={`${form.title ?? ''}：${periodDaysText(map ?? undefined)}`}>
        {this.buildContent(map)}
      </ShowRow>
    );
  }

  buildCustomerShowView(
    form: Form,
    customer: { id?: string; name?: string } | undefined,
  ): ReactNode {
    return (
      <ShowRow
        form={form}
        onTap={() => {
          if (customer?.id) void NativeUtils.goToApplyCustomerDetailById(customer.id);
        }}
      >
        <span className="vcw-link">
          <span className="vcw-link-text">{customer?.name ?? ''}</span>
          <AssetImage src="images/clue_arrow_icon.png" className="vcw-arrow" />
        </span>
      </ShowRow>
    );
  }

  buildUserShowView(
    form: Form,
    user: { nick_name?: string; user_name?: string } | undefined,
  ): ReactNode {
    return <ShowRow form={form}>{user?.nick_name ?? user?.user_name ?? ''}</ShowRow>;
  }

  /** The name of the catalogue product with that id (the last one when several share it). */
  productName(productId: string | null | undefined): string {
    if (!productId) return '';
    let name = '';
    for (const p of Utils.allProducts) if (p.id === productId) name = p.name ?? '';
    return name;
  }

  buildProductShowView(
    form: Form,
    productId: string | null | undefined,
    fallbackName?: string,
  ): ReactNode {
    const name = this.productName(productId);
    return <ShowRow form={form}>{name !== '' ? name : (fallbackName ?? '')}</ShowRow>;
  }

  buildAnnexView(form: Form, attachment: JsonMap): ReactNode {
    const name = typeof attachment.file_name === 'string' ? attachment.file_name : '';
    return (
      <ShowRow form={form}>
        <div className="vcw-annex">
          <span className="vcw-annex-name">{name}</span>
          <button
            type="button"
            className="vcw-annex-icon"
            aria-label="下载"
            onClick={() => this.downloadFiles(attachment)}
          >
            <AssetImage src={DOWNLOAD_ICON} width="100%" height="100%" />
          </button>
        </div>
      </ShowRow>
    );
  }

  /** Fetches the attachment and opens it. */
  downloadFiles(attachment: JsonMap): void {
    downloadFiles(attachment);
  }
}
