import type { ReactNode } from 'react';
import './findClueViews.css';

/** What the discovery rows show of a found company. */
export interface FoundCompanyTexts {
  name?: string | null;
  telephones?: readonly unknown[] | null;
  email?: readonly unknown[] | null;
}

/** The company's name on one line, its "<em>" match markers removed; nothing without a name. */
export function buildFindClueName(company: FoundCompanyTexts | null | undefined): ReactNode {
  const name = company?.name;
  if (typeof name !== 'string') return '';
  const pieces = name.split(/<\/?em>/).filter((p) => p !== '');
  return (
    <div className="find-clue-name">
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
    <div className="find-clue-contacts">
      联系方式：
      {phones > 0 && (
        <>
          电话<span className="find-clue-count">{phones}</span>个
        </>
      )}
      {mails > 0 && (
        <>
          邮箱<span className="find-clue-count">{mails}</span>个
        </>
      )}
    </div>
  );
}
