/*
 * Shows a lead's follow-up person, basic data and first company in three cards. The company record
 * starts from what the lead itself carries and is then requested by company id, while
 * `informationRows` merges lead and record into display texts on each render. Edits go out through
 * the navigation helpers with a callback of the detail model, and the company card's head opens
 * the host's own company page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import type { PageContext } from '../../common/PageContext';
import { AssetImage } from '../../utils/ImageUtils';
import { EntryIcon } from '../view/EntryIcon';
import { CompanyBaseInfoModel } from '../provider/CompanyBaseInfoModel';
import type { ClueDetailProvider } from '../provider/ClueDetailProvider';
import { ClueNativeUtils } from '../utils/ClueNativeUtils';
import { editEntries } from './clueDetailRules';
import { openAssignment, openEditorBaseInformation } from './detailNavigation';
import { companyForHost, findClueText, informationRows } from './clueInformation';

/**
 * One label and value line. `lines` only picks the class suffix, so 2 gives `clue-info-lines-2`
 * and the real limit sits in the stylesheet; `after` is placed behind the value, as the assign
 * icon is.
 */
function Row({
  label,
  value,
  lines = 1,
  title,
  after,
}: {
  label: string;
  value: string;
  lines?: 1 | 2;
  title?: boolean;
  after?: ReactNode;
}) {
  return (
    <div className="clue-info-row">
      {/* Labels share one width, which the texts' trailing spaces stood for. */}
      <span className={`clue-info-label${title ? ' clue-info-title' : ''}`}>{label.trimEnd()}</span>
      <span className={`clue-info-value clue-info-lines-${lines}`}>{value}</span>
      {after}
    </div>
  );
}

/** The first tab of the lead detail: follow-up person, basic and enterprise information. */
export const ClueInformationPage = observer(function ClueInformationPage({
  model,
  context,
}: {
  model: ClueDetailProvider;
  context: PageContext;
}) {
  // The first company of the lead, as the lead names it until its base data arrives.
  const [first] = useState(() => model.lead?.companies?.[0] ?? undefined);
  // Seeded with two fields so that the company card has a name and legal person before the request
  // is answered. It reads `first`, so that state has to be declared above it.
  const [company] = useState(() => {
    const m = new CompanyBaseInfoModel();
    if (first) m.setRecord({ name: first.company_name, legalPerson: first.legal_person });
    return m;
  });
  // Decided once, at the first build: a lead converted later keeps its entries.
  const [entries] = useState(() => editEntries(model.lead));
  // Assigned while rendering, and effects run after the render, so the model has its context
  // before `getCompanyById` is called.
  company.context = context;

  useEffect(() => {
    // A lead without a company requests nothing. Both dependencies are states that never get
    // replaced, so a later change of the lead doesn't load another company.
    if (first?.id !== undefined) void company.getCompanyById(first.company_id);
  }, [company, first]);

  // Read anew on each render, unlike `first` and `entries`, so a replaced lead shows in the rows
  // and is the one the editors receive. The empty object lets the rows be built when there is no
  // lead.
  const lead = model.lead ?? {};
  const rows = informationRows(lead, company.record);

  // `editorCustomerClue` is passed as a bare reference, here and in `assign`, so it must work
  // without the model as its receiver.
  const editBase = () => void openEditorBaseInformation(lead, model.editorCustomerClue);
  const assign = () => void openAssignment(lead, model.editorCustomerClue);
  // When `companyForHost` yields no record the tap does nothing; otherwise the record is turned
  // into text before it goes to the host.
  const intoFindClueDetail = () => {
    const record = companyForHost(lead, company.record);
    if (record) void ClueNativeUtils.gotoFindClueDetail(findClueText(record));
  };

  return (
    <div className="clue-info" data-testid="clue-information">
      <div className="clue-info-card">
        <Row
          label="跟进人    "
          title
          value={rows.followUp}
          after={
            entries ? (
              <EntryIcon
                icon="images/clue_detail_distribution_icon.png"
                label="分配跟进人"
                onTap={assign}
              />
            ) : null
          }
        />
      </div>
      <div className="clue-info-card">
        <div className="clue-info-head">
          <span className="clue-info-title">基本信息</span>
          {entries ? (
            <EntryIcon icon="images/common_editor_icon.png" label="编辑基本信息" onTap={editBase} />
          ) : null}
        </div>
        <Row label="添加时间" value={rows.addTime} />
        <Row label="地域        " value={rows.region} />
        <Row label="详细地址" value={rows.address} lines={2} />
      </div>
      <div className="clue-info-card">
        <div
          className="clue-info-head clue-info-head-link"
          role="button"
          onClick={intoFindClueDetail}
        >
          <span className="clue-info-title">企业信息</span>
          <AssetImage src="images/clue_arrow_icon.png" width={16} height={16} />
        </div>
        <Row label="企业名称" value={rows.companyName} lines={2} />
        <Row label="法人        " value={rows.legalPerson} />
        <Row label="注册时间" value={rows.registered} lines={2} />
        <Row label="注册资本" value={rows.capital} lines={2} />
        <Row label="经营状态" value={rows.openStatus} lines={2} />
      </div>
    </div>
  );
});
