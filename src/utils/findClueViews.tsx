import type { ReactNode } from 'react';
import { FontSizeUtil } from '../common/FontSizeUtil';

/** What the discovery rows show of a found company. */
export interface FoundCompanyTexts {
  name?: string | null;
  telephones?: readonly unknown[] | null;
  email?: readonly unknown[] | null;
}

const COUNT_COLOR = 'var(--vorin-blue-deep)';

/** The company's name on one line, its "<em>" match markers removed; nothing without a name. */
export function buildFindClueName(company: FoundCompanyTexts | null | undefined): ReactNode {
  const name = company?.name;
  if (typeof name !== 'string') return '';
  const pieces = name.split(/<\/?em>/).filter((p) => p !== '');
  return (
    <div
      className="find-clue-name"
      style={{
        fontSize: FontSizeUtil.fontSize16Sp,
        color: 'var(--vorin-text)',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {pieces.map((piece, i) => (
        <span key={i}>{piece}</span>
      ))}
    </div>
  );
}

/** "联系方式：电话3个邮箱1个", the counts in blue, each part only for a non-empty list. */
export function buildFindClueRichText(company: FoundCompanyTexts | null | undefined): ReactNode {
  const phones = Array.isArray(company?.telephones) ? company.telephones.length : 0;
  const mails = Array.isArray(company?.email) ? company.email.length : 0;
  return (
    <div
      className="find-clue-contacts"
      style={{ fontSize: FontSizeUtil.fontSize12Sp, color: 'var(--vorin-text-second)' }}
    >
      联系方式：
      {phones > 0 && (
        <>
          电话<span style={{ color: COUNT_COLOR }}>{phones}</span>个
        </>
      )}
      {mails > 0 && (
        <>
          邮箱<span style={{ color: COUNT_COLOR }}>{mails}</span>个
        </>
      )}
    </div>
  );
}
