/*
 * Draws the work feed by choosing a card layout for each job and wiring its taps to the model.
 * HomeListView asks for a row, WorkCard picks the layout from the job's kind, and the layouts
 * share Card, Title and CardButton. Taps nest: a button or title sits inside a card that may be
 * tappable itself, so inner taps are wrapped by own() to keep them from reaching the card. Texts
 * come from the workCards helpers and actions end in model methods, so nothing is stored here.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent, ReactNode } from 'react';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { jobKind, type DailyJob } from '../network/dataobject/home/DailyJob';
import { AssetImage } from '../utils/ImageUtils';
import type { MyWorkNetProvider } from './provider/MyWorkNetProvider';
import { applyCardTexts, cardTitle, commonContent, visitContent } from './provider/workCards';
import { HomeListView } from './HomeListView';
import './HomeCards.css';

type Tap = () => void;

/** A tap that stays with its control: the card beneath does not get it. */
const own = (tap?: Tap) => (e: MouseEvent) => {
  // Without this, a tap on 通过 would bubble up to the card and run openApply(job, null) right after
  // openApply(job, true).
  e.stopPropagation();
  tap?.();
};

/** A card's title; a tap opens the customer when the card has one. */
function Title({ text, onTap }: { text: string; onTap?: Tap }) {
  // Three cases follow from onTap: a real handler runs and stops the tap, an empty function just
  // stops it, and undefined installs no handler, so the tap bubbles to the card.
  return (
    <div className="home-card-title">
      <span onClick={onTap ? own(onTap) : undefined} role={onTap ? 'link' : undefined}>
        {text}
      </span>
    </div>
  );
}

function CardButton({
  text,
  icon,
  tone,
  onTap,
}: {
  text: string;
  icon?: string;
  tone: 'blue' | 'green' | 'red';
  onTap: Tap;
}) {
  return (
    <button type="button" className={`home-card-btn home-card-btn-${tone}`} onClick={own(onTap)}>
      {icon ? <AssetImage src={icon} width={14} height={14} /> : null}
      {text}
    </button>
  );
}

/**
 * Without onTap the card gets neither a click handler nor the button role, so it is not announced
 * as something to press.
 */
function Card({ kind, onTap, children }: { kind: string; onTap?: Tap; children: ReactNode }) {
  return (
    <div
      className="home-card"
      data-testid="work-card"
      data-kind={kind}
      onClick={onTap}
      role={onTap ? 'button' : undefined}
    >
      {children}
    </div>
  );
}

function ApplyCard({ job, model }: { job: DailyJob; model: MyWorkNetProvider }) {
  const t = applyCardTexts(job, DemoLocalizations.orEmpty(model.context));
  // With no customer this is an empty function rather than undefined: the title then swallows the
  // tap, and the application does not open from it.
  const openCustomer = job.customer ? () => void model.openCustomer(job) : () => undefined;
  // The second argument carries the decision: null from the card itself opens without one, while
  // the buttons pass false for 驳回 and true for 通过.
  return (
    <Card kind="apply" onTap={() => void model.openApply(job, null)}>
      <Title text={t.title} onTap={openCustomer} />
      <div className="home-card-line">{t.content}</div>
      <div className="home-card-bottom">
        <span className="home-card-applicant">{t.applicant}</span>
        {t.decidable ? (
          <>
            <CardButton
              text="驳回"
              icon="images/home_reject_btn_icon.png"
              tone="red"
              onTap={() => void model.openApply(job, false)}
            />
            <CardButton
              text="通过"
              icon="images/home_pass_btn_icon.png"
              tone="green"
              onTap={() => void model.openApply(job, true)}
            />
          </>
        ) : null}
      </div>
    </Card>
  );
}

/**
 * The card as a whole has no tap here; the title and the button are its two controls.
 */
function VisitCard({ job, model }: { job: DailyJob; model: MyWorkNetProvider }) {
  return (
    <Card kind="customer_visit">
      <Title
        text={cardTitle(job)}
        onTap={job.customer ? () => void model.openCustomer(job) : () => undefined}
      />
      <div className="home-card-line">{visitContent(job)}</div>
      <div className="home-card-bottom">
        <span />
        <CardButton text="我已拜访" tone="blue" onTap={() => void model.confirmVisit(job)} />
      </div>
    </Card>
  );
}

function CommonCard({
  job,
  kind,
  model,
}: {
  job: DailyJob;
  kind: string;
  model: MyWorkNetProvider;
}) {
  // Just a lead opens from its card. Its title passes undefined when there is no customer, so that
  // tap bubbles and opens the lead too; with a customer, the title opens the customer instead.
  return (
    <Card kind={kind} onTap={kind === 'lead' ? () => void model.openLead(job) : undefined}>
      <Title
        text={cardTitle(job)}
        onTap={job.customer ? () => void model.openCustomer(job) : undefined}
      />
      <div className="home-card-content">
        {commonContent(job, DemoLocalizations.orEmpty(model.context))}
      </div>
      <div className="home-card-bottom">
        <span />
        <CardButton
          text="拨号"
          icon="images/home_telephone_icon.png"
          tone="blue"
          onTap={() => void model.call(job)}
        />
      </div>
    </Card>
  );
}

/** The card of a job, by its kind. */
function WorkCard({ job, model }: { job: DailyJob; model: MyWorkNetProvider }) {
  const kind = jobKind(job);
  if (kind === 'apply') return <ApplyCard job={job} model={model} />;
  if (kind === 'customer_visit') return <VisitCard job={job} model={model} />;
  // Any other kind lands here, including a job whose kind is missing, which becomes the empty text
  // and so gets no card tap.
  return <CommonCard job={job} kind={kind ?? ''} model={model} />;
}

/** The work feed ("我的工作"): one card per job, paged, refreshed by pulling. */
export const MyWorkPage = observer(function MyWorkPage({ model }: { model: MyWorkNetProvider }) {
  return (
    <HomeListView
      list={model.list}
      context={model.context}
      row={(job) => <WorkCard job={job} model={model} />}
    />
  );
});
