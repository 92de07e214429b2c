/*
 * Renders an application whose fields come from configuration. For each form field the stored
 * value is looked up in the detail by the field's key, `customFieldShow` decides which kind of
 * view suits it, and the shared widget builder draws that view. The timeline follows the fields.
 */
import type { ReactNode } from 'react';
import { CustomWidget } from '../addapply/custom/CustomWidget';
import { DetailPage, DetailTimeline } from './DetailParts';
import type { CustomDetailViewProps } from './detailViews';
import { customFieldShow, type FieldDefinition } from './customFieldValue';

function fieldBlock(form: FieldDefinition, value: unknown, callRecord: boolean): ReactNode {
  const widget = CustomWidget._getInstance();
  const show = customFieldShow(form, value, callRecord);
  // There is no default case, so a kind of view added elsewhere renders nothing until it gets a
  // case here. 'nothing' leaves the field's wrapper bare, while 'empty' puts a marked element in
  // it.
  switch (show.view) {
    case 'input':
      return widget.buildInputShowView(form, show.text);
    case 'list':
      return widget.buildListShowView(form, show.items);
    case 'customer':
      return widget.buildCustomerShowView(form, { id: show.id, name: show.name });
    case 'user':
      return widget.buildUserShowView(form, { nick_name: show.name });
    case 'product':
      return widget.buildProductShowView(form, show.productId, show.fallbackName);
    case 'timeperiod':
      return widget.buildTimePeriodShowView(form, show.period);
    case 'annex':
      return widget.buildAnnexView(form, show.attachment);
    case 'nothing':
      return null;
    case 'empty':
      return <div data-testid="custom-field-empty" />;
  }
}

/** The read view of an application of a server-defined form: each field's stored value. */
export function CustomDetailPage(props: CustomDetailViewProps) {
  const { workflow, customApply } = props;
  // From the configuration of the application shown: the page may be handed one of another kind.
  const callRecord = customApply?.type === 'callRecord';
  const detail = workflow.detail;
  // Null entries are dropped before mapping, since `form.key` is read without a check. Without a
  // configuration the list is empty and only the timeline shows.
  const fields = (customApply?.customiz_form ?? []).filter(
    (f): f is NonNullable<typeof f> => f !== null && f !== undefined,
  );
  return (
    <DetailPage testId="custom-detail">
      {fields.map((form, i) => {
        // A field without a string key is still passed on, with an undefined value.
        const value = typeof form.key === 'string' ? detail?.[form.key] : undefined;
        return <div key={i}>{fieldBlock(form, value, callRecord)}</div>;
      })}
      <DetailTimeline {...props} gap={4} />
    </DetailPage>
  );
}
