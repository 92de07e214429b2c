import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { NativeUtils } from '../../common/NativeUtils';
import { pageContext } from '../../common/PageContext';
import { openLocalFile } from '../../common/platform/FileOpener';
import { units } from '../../common/ScreenUtil';
import { StringConstants } from '../../common/StringConstants';
import { Toast } from '../../common/view/Toast';
import { toCssColor } from '../../common/view/color';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { FileUtils } from '../../utils/FileUtils';
import { AssetImage, ImageUtils } from '../../utils/ImageUtils';
import { AttachmentDownloader, fileStorePlatform } from './AttachmentDownloader';
import type { DetailViewProps } from './detailViews';
import { T } from './detailStrings';
import type { DetailMap } from './detailTexts';
import { ApplicationWorkFlow } from './ApplicationWorkFlow';
import './DetailParts.css';

export const detailContext = pageContext('ApplyDetailPage');

export const DEFAULT_PRODUCT_ICON = 'images/default_app_icon.png';
export const EDIT_ICON = 'images/edit_icon.png';
export const ROLE_SETTING_ICON = 'images/role_setting_icon.png';
export const USER_ICON = 'images/user_icon.png';
export const DOWNLOAD_ICON = 'images/download_icon.png';

/** The scrolling column of a detail view. */
export function DetailPage({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div className="vd-page" data-testid={testId}>
      {children}
    </div>
  );
}

/** The approval timeline of the application, in a white block; `gap` units of space above. */
export function DetailTimeline({ gap, ...props }: DetailViewProps & { gap?: number }) {
  return (
    <div
      className="vd-timeline"
      style={gap === undefined ? undefined : { marginTop: `calc(var(--u) * ${gap})` }}
    >
      <ApplicationWorkFlow {...props} />
    </div>
  );
}

/** The timeline of an account request: only while the application has a detail map. */
export function AccountTimeline(props: DetailViewProps) {
  return props.workflow.detail ? <DetailTimeline {...props} /> : <span />;
}

/** The customer and the applicant as its salesperson; a tap opens the customer in the host. */
export function ApplicantCustomerHeader({
  name,
  nickName,
  customerId,
}: {
  name: string;
  nickName: string | undefined;
  customerId: string | undefined;
}) {
  return (
    <div
      className="vd-header"
      data-testid="detail-customer"
      onClick={() => {
        if (customerId) void NativeUtils.goToApplyCustomerDetailById(customerId);
      }}
    >
      <div className="vd-header-lines">
        <span className="vd-header-name">{name}</span>
        <span className="vd-small">{`${T.salesman}：${nickName ?? ''}`}</span>
      </div>
      <AssetImage
        src={StringConstants.COUPON_CHOISE_RIGHT}
        width={units(28)}
        height={units(28)}
        className="vd-arrow"
      />
    </div>
  );
}

export interface FieldRow {
  label: string;
  value: ReactNode;
  /** ARGB colour of the value. */
  color?: number;
}

/** Label and value rows: the labels in a column of their own (at least `labelWidth` units), dividers indented to the values. */
export function FieldRows({ rows, labelWidth = 98 }: { rows: FieldRow[]; labelWidth?: number }) {
  return (
    <div
      className="vd-block vd-fields"
      style={{ gridTemplateColumns: `minmax(calc(var(--u) * ${labelWidth}), max-content) 1fr` }}
    >
      {rows.map((row, i) => (
        <Fragment key={i}>
          {i > 0 && <div className="vd-divider vd-field-divider" />}
          <span className="vd-row-label vd-field-cell">{row.label}</span>
          <span
            className="vd-row-value vd-field-cell"
            data-testid="detail-row"
            style={row.color === undefined ? undefined : { color: toCssColor(row.color) }}
          >
            {row.value}
          </span>
        </Fragment>
      ))}
    </div>
  );
}

/** The grey space between two blocks. */
export function Gap() {
  return <div className="vd-gap" />;
}

/** A button showing only an icon, `iconSize` units square; `label` names it for screen readers. */
export function IconButton({
  label,
  icon,
  iconSize = 40,
  testId,
  onClick,
}: {
  label: string;
  icon: string;
  iconSize?: number;
  testId?: string;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="vd-icon-button"
      aria-label={label}
      data-testid={testId}
      onClick={onClick}
    >
      <AssetImage src={icon} width={units(iconSize)} height={units(iconSize)} />
    </button>
  );
}

/**
 * A product icon from an address, 44 by 36 units; the default product icon without one or when it
 * fails.
 */
export function ProductIcon({
  url,
  className = 'vd-product-icon',
}: {
  url: unknown;
  className?: string;
}) {
  const src = typeof url === 'string' && url.length > 0 ? ImageUtils.assetUrl(url) : undefined;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const [loaded, setLoaded] = useState<string | undefined>(undefined);
  if (src === undefined || failed === src) {
    // Sized, so that it is drawn inline rather than as an image that builds an SVG document.
    return (
      <AssetImage
        src={DEFAULT_PRODUCT_ICON}
        width={units(44)}
        height={units(36)}
        className={className}
      />
    );
  }
  const fallback = ImageUtils.assetUrl(DEFAULT_PRODUCT_ICON);
  return (
    <img
      src={src}
      alt=""
      draggable={false}
      className={className}
      onError={() => setFailed(src)}
      onLoad={() => setLoaded(src)}
      style={{
        objectFit: 'contain',
        display: 'block',
        // The default icon shows until the product's own picture has loaded, and not around it.
        background: loaded === src ? undefined : `url("${fallback}") center / contain no-repeat`,
      }}
    />
  );
}

const downloader = new AttachmentDownloader({
  ...fileStorePlatform,
  localPath: (name) => FileUtils.buildLocalPath(name),
  download: (path, attachment) => ExamineManager.downloadFile(path, attachment),
  open: (path) => openLocalFile(path),
});

/** Fetches an attachment and opens it; a failed download shows "下载文件失败。". */
export function downloadFiles(attachment: DetailMap, isShown: () => boolean = () => true): void {
  void downloader.downloadFiles(attachment).then((ok) => {
    if (!ok && isShown()) Toast.show(detailContext, T.downloadFileFail);
  });
}

/** A titled list of attachments, each with its download icon; nothing without attachments. */
export function AttachmentBlock({
  title,
  attachments,
}: {
  title: string;
  attachments: DetailMap[];
}) {
  // A download that fails after the page closed shows nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  if (attachments.length === 0) return null;
  return (
    <div className="vd-block" data-testid="detail-attachments">
      <div className="vd-title">{title}</div>
      {attachments.map((attachment, i) => (
        <div className="vd-attachment" key={i}>
          <span className="vd-attachment-name vd-one-line">
            {typeof attachment.file_name === 'string' ? attachment.file_name : ''}
          </span>
          <IconButton
            label="下载"
            icon={DOWNLOAD_ICON}
            onClick={() => downloadFiles(attachment, () => shown.current)}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The read view of a request about one customer: the customer with the applicant as its
 * salesperson, the request's rows, its attachments (when it has any) and the timeline.
 */
export function CustomerRequestDetail({
  testId,
  customerName,
  customerId,
  rows,
  attachmentsTitle,
  attachments,
  ...props
}: DetailViewProps & {
  testId: string;
  customerName: string;
  /** Empty: the header opens nothing. */
  customerId: string;
  rows: FieldRow[];
  attachmentsTitle: string;
  attachments: DetailMap[];
}) {
  return (
    <DetailPage testId={testId}>
      <ApplicantCustomerHeader
        name={customerName}
        nickName={props.workflow.applicant?.nick_name}
        customerId={customerId}
      />
      <Gap />
      <FieldRows rows={rows} />
      <Gap />
      <AttachmentBlock title={attachmentsTitle} attachments={attachments} />
      <DetailTimeline {...props} />
    </DetailPage>
  );
}
