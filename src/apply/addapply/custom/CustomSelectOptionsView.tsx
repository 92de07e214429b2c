import { useState, type ReactNode } from 'react';
import { DemoLocalizations } from '../../../common/localizations/DemoLocalizations';
import { dismissKeyboard } from '../../../common/keyboard';
import { GetUtil } from '../../../common/navigation/GetUtil';
import { useRoute } from '../../../common/navigation/PageStackView';
import { StringConstants } from '../../../common/StringConstants';
import { CustomAppBar } from '../../../common/view/CustomAppBar';
import type { Customiz_form } from '../../../network/dataobject/apply/Customiz_form';
import { AssetImage } from '../../../utils/ImageUtils';
import { FieldBlock } from './FieldBlock';
import { DEFAULT_PICK_HINT } from './CustomTimeView';
import { usePushOnce } from '../view/pushOnce';
import '../view/searchPicker.css';
import './customFields.css';

const RADIO_ON = 'images/radio_selected_icon.png';
const RADIO_OFF = 'images/radio_normal_icon.png';
const CHECK_ON = 'images/checkbox_selected_icon.png';
const CHECK_OFF = 'images/checkbox_normal_icon.png';

/** The options of an option field: its `select_arr`, or its `default_value` when that is absent. */
export function optionsOf(form: Pick<Customiz_form, 'select_arr' | 'default_value'>): string[] {
  return [...(form.select_arr ?? form.default_value ?? [])].map((o) => o ?? '');
}

/** A tap on a row of the multiple choice: off when it was ticked, else ticked last. */
export function toggleTick(ticked: readonly string[], option: string): string[] {
  return ticked.includes(option) ? ticked.filter((o) => o !== option) : [...ticked, option];
}

function OptionsFrame({
  title,
  children,
  bottom,
}: {
  title: string | null;
  children: ReactNode;
  bottom?: ReactNode;
}) {
  const route = useRoute();
  return (
    <div className="vsp-page" data-testid="custom-options-page">
      <div className="vsp-bar">
        <div style={{ height: 48 }}>
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_CANCEL}
            onBack={() => (route.isRoot ? undefined : route.close())}
            appBarName={title}
          />
        </div>
      </div>
      <div className="vsp-body vsp-scroll">{children}</div>
      {bottom}
    </div>
  );
}

/** One row per option: its mark and its text. */
function OptionRows({
  options,
  icon,
  onTap,
}: {
  options: readonly string[];
  icon: (option: string) => string;
  onTap: (option: string) => void;
}) {
  return options.map((option, i) => (
    <button
      key={i}
      type="button"
      className="vcf-option-row"
      data-testid="option-row"
      onClick={() => onTap(option)}
    >
      <AssetImage src={icon(option)} className="vcf-icon" />
      <span className="vcf-option-text">{option}</span>
    </button>
  ));
}

/** The single choice: a tap on an option closes the page with its text. */
export function CustomSelectOptionsRadioPage({
  options,
  selected,
}: {
  options: readonly string[];
  selected: string | undefined;
}) {
  const route = useRoute();
  const t = DemoLocalizations.of();
  return (
    <OptionsFrame title={t.radio}>
      <OptionRows
        options={options}
        icon={(option) => (option === selected ? RADIO_ON : RADIO_OFF)}
        onTap={(option) => route.close(option)}
      />
    </OptionsFrame>
  );
}

/** The multiple choice: rows tick and untick; "确认" closes the page with the ticks in order. */
export function CustomSelectOptionsCheckBoxPage({
  options,
  selected,
}: {
  options: readonly string[];
  selected: readonly string[];
}) {
  const route = useRoute();
  const t = DemoLocalizations.of();
  const [ticked, setTicked] = useState<string[]>(() => [...selected]);
  const enabled = ticked.length > 0;
  return (
    <OptionsFrame
      title={t.checkbox}
      bottom={
        <button
          type="button"
          className="vsp-bottom-btn"
          disabled={!enabled}
          style={{
            background: enabled ? 'var(--vorin-blue-sky)' : 'var(--vorin-blue-faint)',
            color: 'var(--vorin-white)',
          }}
          onClick={() => route.close([...ticked])}
        >
          {t.sure}
        </button>
      }
    >
      <OptionRows
        options={options}
        icon={(option) => (ticked.includes(option) ? CHECK_ON : CHECK_OFF)}
        onTap={(option) => setTicked((list) => toggleTick(list, option))}
      />
    </OptionsFrame>
  );
}

/**
 * The field of a "selectoption" definition: `type` "radio" picks one option (reported as its
 * text), "checkbox" several (reported as their texts in ticking order); any other type shows its
 * title only. Nothing is chosen at first.
 */
export function CustomSelectOptionsView({
  form,
  onChanged,
}: {
  form: Customiz_form;
  onChanged: (choice: string | string[]) => void;
}) {
  const [options] = useState(() => optionsOf(form));
  const [radioValue, setRadioValue] = useState<string | undefined>(undefined);
  const [selectedValues, setSelectedValues] = useState<string[]>([]);
  const push = usePushOnce();
  const hint = <div className="vcf-value vcf-hint">{DEFAULT_PICK_HINT}</div>;

  const tap = () => {
    dismissKeyboard();
    if (form.type === 'checkbox') {
      push(async () => {
        const result = await GetUtil.to<unknown>(
          <CustomSelectOptionsCheckBoxPage options={options} selected={selectedValues} />,
        );
        if (Array.isArray(result) && result.every((r) => typeof r === 'string')) {
          setSelectedValues(result);
          onChanged(result);
        }
      });
    } else if (form.type === 'radio') {
      push(async () => {
        const result = await GetUtil.to<unknown>(
          <CustomSelectOptionsRadioPage options={options} selected={radioValue} />,
        );
        if (typeof result === 'string') {
          setRadioValue(result);
          onChanged(result);
        }
      });
    }
  };

  let value = null;
  if (form.type === 'checkbox')
    value =
      selectedValues.length > 0
        ? selectedValues.map((v, i) => (
            <div key={i} className="vcf-value">
              {v}
            </div>
          ))
        : hint;
  else if (form.type === 'radio')
    value = radioValue !== undefined ? <div className="vcf-value">{radioValue}</div> : hint;
  return (
    <FieldBlock form={form} arrow onTap={tap}>
      {value}
    </FieldBlock>
  );
}
