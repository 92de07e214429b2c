import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { dismissKeyboard } from '../../../common/keyboard';
import { useRoute } from '../../../common/navigation/PageStackView';
import { pageContext } from '../../../common/PageContext';
import { CommonNetworkDialogProvider } from '../../../common/provider/CommonNetworkDialogProvider';
import type { CustomerApply } from '../../../network/dataobject/apply/CustomerApply';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import { AddCustomApplyPageProvider } from '../provider/AddCustomApplyPageProvider';
import { AddApplyCommonView } from '../view/ApplyCommonView';
import { ApplyFormFrame } from '../view/ApplyFormFrame';
import { CustomAnnexView } from './CustomAnnexView';
import { CustomInputView } from './CustomInputView';
import { CustomCustomerView, CustomProductView, CustomUserView } from './CustomPickerFields';
import { CustomRangeInputView } from './CustomRangeInputView';
import { CustomSelectOptionsView } from './CustomSelectOptionsView';
import { CustomTimePeriodView } from './CustomTimePeriodView';
import { CustomTimeView } from './CustomTimeView';
import { CustomWidget } from './CustomWidget';
import { FocusScope } from './FocusScope';
import './customerApplyPage.css';

const context = pageContext('CustomerApplyPage');

/** The field view of a definition by its `component_type`; an empty row for any other kind. */
function fieldView(
  form: Customiz_form,
  model: AddCustomApplyPageProvider,
  scope: FocusScope,
): ReactNode {
  const isCallRecord = model.isCallRecord === true;
  switch (form.component_type) {
    case 'Input':
      return (
        <CustomInputView
          form={form}
          focusScope={scope}
          onChanged={(text) => model.report(form, 'Input', text)}
        />
      );
    case 'InputNumber':
      return CustomWidget._getInstance().buildInputNumberView(
        form,
        (text) => model.report(form, 'InputNumber', text),
        scope,
      );
    case 'rangeinput':
      return (
        <CustomRangeInputView
          form={form}
          focusScope={scope}
          isCallRecord={isCallRecord}
          onChanged={(text) => model.report(form, 'rangeinput', text)}
        />
      );
    case 'selectoption':
      return (
        <CustomSelectOptionsView
          form={form}
          onChanged={(choice) => model.report(form, 'selectoption', choice)}
        />
      );
    case 'datetime':
      return (
        <CustomTimeView
          form={form}
          onChanged={(moment) =>
            model.report(form, 'datetime', { moment, withTime: form.type === 'time' })
          }
        />
      );
    case 'timeperiod':
      return (
        <CustomTimePeriodView
          form={form}
          onChanged={(begin, end) => model.report(form, 'timeperiod', { begin, end })}
        />
      );
    case 'customerSearch':
      return (
        <CustomCustomerView
          form={form}
          onChanged={(customer) => model.report(form, 'customerSearch', customer)}
        />
      );
    case 'userSearch':
      return (
        <CustomUserView form={form} onChanged={(user) => model.report(form, 'userSearch', user)} />
      );
    case 'prodution':
      return (
        <CustomProductView
          form={form}
          onChanged={(product) => model.report(form, 'prodution', product)}
        />
      );
    case 'Annex':
      return (
        <CustomAnnexView
          form={form}
          onChanged={(file) => model.report(form, 'Annex', file)}
          onDeleted={() => model.report(form, 'Annex', null)}
        />
      );
    default:
      return <div data-testid="custom-form-empty" />;
  }
}

/**
 * The page of a server-defined form (a custom workflow): one field per definition of the
 * configuration, the submit button enabled while every required field has a value, and the
 * submission of the values as a new application of the configuration's `type`.
 */
export const CustomerApplyPage = observer(function CustomerApplyPage({
  config,
}: {
  config: CustomerApply;
}) {
  const route = useRoute();
  const [model] = useState(() => new AddCustomApplyPageProvider(context, config));
  const [overlay] = useState(() => new CommonNetworkDialogProvider());
  const [scope] = useState(() => new FocusScope());
  useEffect(() => model.open(), [model]);
  const t = DemoLocalizations.of(context);
  const close = () => {
    if (!route.isRoot) route.close();
  };
  return (
    <ApplyFormFrame
      testId="customer-apply-page"
      title={model.title}
      context={context}
      overlay={overlay}
      onBack={close}
      bottom={AddApplyCommonView.buildBottomBtn(
        context,
        t.commitApply ?? '',
        model.submitDisabled,
        () => {
          dismissKeyboard();
          void model.submitCustomApplyBtnClick(overlay, close);
        },
      )}
    >
      <div className="vca-divider" />
      {model.fields.map((form, i) => (
        <div key={i}>
          {fieldView(form, model, scope)}
          <div className="vca-divider" />
        </div>
      ))}
    </ApplyFormFrame>
  );
});
