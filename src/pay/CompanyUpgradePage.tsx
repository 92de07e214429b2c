/*
 * Draws a form with a company name, an applicant name and a team size, whose values live in one
 * CompanyUpgradePageProvider. Inputs and chips write to that provider, the observer component
 * redraws from it, and the apply button calls its apply method. On mounting, the page also asks
 * the host for its native data and marks the HTTP layer ready once that data is complete. The
 * provider's overlay model drives the dialog that wraps the whole page.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { channel, FeatureKey } from '../common/channel/MethodChannel';
import { CommonPlatform } from '../common/CommonPlatform';
import { dismissKeyboard } from '../common/keyboard';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { MatomoTracker } from '../common/MatomoTracker';
import { pageContext } from '../common/PageContext';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { MyBehavior } from '../common/view/MyBehavior';
import { ProviderNetWorkDialog } from '../common/view/NetWorkDialog';
import { HttpUtil } from '../network/HttpUtil';
import { BoxDecorationUtils } from '../utils/BoxDecorationUtils';
import { CompanyUpgradePageProvider, teamSizes } from './provider/CompanyUpgradePageProvider';
import { PayNativeUtils } from './utils/PayNativeUtils';
import '../common/view/pageFrame.css';
import './view/forms.css';

const context = pageContext('CompanyUpgradePage');

/** The application for the enterprise edition that the host opens ("companyUpgradePage"). */
export const CompanyUpgradePage = observer(function CompanyUpgradePage() {
  // Built once per mounted page, so what was typed outlives each redraw.
  const [model] = useState(() => new CompanyUpgradePageProvider(context));
  // Held in state so that the sizes from the first render stay in place for as long as the page is
  // mounted.
  const [sizes] = useState(teamSizes);
  // Points at the applicant input, so that Enter in the company input can move the focus there.
  const nameField = useRef<HTMLInputElement>(null);
  useEffect(() => {
    MatomoTracker.trackScreen(context, '升级企业版');
    new CommonPlatform(channel(FeatureKey.pay)).getNativeData(() => {
      const http = HttpUtil.getInstance();
      // Ready is set only when all the native data is present; otherwise the flag is left as it
      // was, not reset to false.
      if (http.hasAllNativeData) http.isNativeDataReady = true;
    });
    // With the empty dependency list this cleanup runs when the page unmounts, so leaving by any
    // route is tracked, not just the back arrow.
    return () => MatomoTracker.trackEvent(context, '返回上一页面', 'back');
  }, []);

  ScreenUtil.init();
  const s = DemoLocalizations.orEmpty(context);
  const title = (text: string) => (
    <div className="form-title">
      <span className="form-required">*</span>
      {text}
    </div>
  );
  // Builds a controlled input: the text shown is the provider's value and typing goes straight
  // back through onChange. Passing a ref also marks the field as the last one, which changes its
  // Enter key hint from "next" to "done".
  const input = (
    label: string,
    value: string,
    onChange: (text: string) => void,
    onDone: () => void,
    ref?: React.Ref<HTMLInputElement>,
  ) => (
    <input
      ref={ref}
      className="form-input"
      aria-label={label}
      type="text"
      enterKeyHint={ref ? 'done' : 'next'}
      placeholder={s.pleaseEnter}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onKeyDown={(e) => {
        // Enter also confirms a candidate in an input method, as when typing Chinese. Without the
        // isComposing test, that keypress would move the focus away in the middle of a word.
        if (e.key === 'Enter' && !e.nativeEvent.isComposing) onDone();
      }}
    />
  );
  const rows: string[][] = [];
  // Cuts the sizes into pairs for two chips a row. Five sizes give i = 0, 2, 4 and rows of 2, 2
  // and 1, as slice stops at the end of the array.
  for (let i = 0; i < sizes.length; i += 2) rows.push(sizes.slice(i, i + 2));
  const chip = (text: string | undefined) => {
    // An odd count leaves the last pair without a second entry. The spacer fills that column, so
    // the single chip has a neighbour in its row like the others.
    if (text === undefined) return <span className="form-chip-space" />;
    // Selection is compared by text, so the sizes have to differ from one another; two equal ones
    // would light up together.
    const chosen = model.selectText === text;
    return (
      <button
        type="button"
        className="vorin-text-btn form-chip"
        aria-pressed={chosen}
        style={{
          ...(chosen
            ? BoxDecorationUtils.selectedBoxDecoration
            : BoxDecorationUtils.unSelectedStyleTwo),
          color: chosen ? 'var(--vorin-blue)' : BoxDecorationUtils.unSelectedTextColorStyleTwo,
        }}
        onClick={() => model.tapSize(text)}
      >
        {text}
      </button>
    );
  };
  // The overlay wraps the bar as well as the form, so it belongs to the page as a whole.
  return (
    <ProviderNetWorkDialog model={model.overlay}>
      <div className="vorin-screen" data-testid="company-upgrade">
        <div className="vorin-screen-bar">
          <CustomAppBar
            backIcon={StringConstants.APP_BAR_BLACK_BACK}
            onBack={() => void PayNativeUtils.instance.invokeNativeBack()}
            appBarName={s.upgradeCompanyEdition}
            context={context}
          />
        </div>
        <MyBehavior>
          <div className="form-scroll">
            <div className="form-block">
              {title(s.companyName)}
              {input(s.companyName, model.company, model.setCompany, () =>
                nameField.current?.focus(),
              )}
            </div>
            <div className="form-block">
              {title(s.name)}
              {input(
                s.name,
                model.applicantName,
                model.setApplicantName,
                () => undefined,
                nameField,
              )}
            </div>
            <div className="form-block">
              {title(s.usePerson)}
              <div className="form-chips">
                {rows.map((pair, i) => (
                  <div key={i} className="form-chip-row">
                    {chip(pair[0])}
                    {chip(pair[1])}
                  </div>
                ))}
              </div>
            </div>
          </div>
        </MyBehavior>
        <button
          type="button"
          className="vorin-text-btn form-apply"
          data-testid="company-apply"
          onClick={() => {
            // The keyboard is dismissed before the request starts. The apply call is not awaited,
            // so the handler returns at once and the outcome reaches the page through the
            // provider.
            dismissKeyboard();
            void model.apply();
          }}
        >
          {s.apply}
        </button>
      </div>
    </ProviderNetWorkDialog>
  );
});
