/*
 * Edits a lead's add time, region and address. The date and region live in the model, written by
 * their pickers, while the address is plain component state bound to the input. Saving brings the
 * two together: the model receives the address text and the lead, and reports through `onSaved`
 * and a close callback.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { DemoLocalizations } from '../../common/localizations/DemoLocalizations';
import { dismissKeyboard } from '../../common/keyboard';
import { MatomoTracker } from '../../common/MatomoTracker';
import { useCloseOnce } from '../../common/navigation/useCloseOnce';
import { pageContext } from '../../common/PageContext';
import { CityPicker, type RegionMap } from '../../common/picker/CityPicker';
import type { CustomerClue } from '../../network/dataobject/clue/CustomerClue';
import { DateManager } from '../../utils/DateManager';
import { EditorBaseInformationModel, regionText } from '../provider/EditorBaseInformationModel';
import { loadProvinces, openLeadDatePicker } from './detailNavigation';
import { EditorFrame, EditorRow } from './EditorParts';

const context = pageContext('EditorBaseInformationPage');

/** The lead's add time, region and address; saves into the lead record itself, then `onSaved`. */
export const EditorBaseInformationPage = observer(function EditorBaseInformationPage({
  lead,
  onSaved,
}: {
  /**
   * Passed to the model itself and not as a copy, unlike in the name and source editor.
   */
  lead: CustomerClue;
  onSaved: (lead: CustomerClue) => void;
}) {
  const close = useCloseOnce();
  // `init` comes first so that `ensureAddTime` works on the lead's own values. Both finish before
  // the first render, which already formats `model.addTime`.
  const [model] = useState(() => {
    const m = new EditorBaseInformationModel(context);
    m.init(lead);
    m.ensureAddTime();
    return m;
  });
  const [address, setAddress] = useState(lead.address ?? '');
  const field = useRef<HTMLInputElement>(null);
  const s = DemoLocalizations.orEmpty(context);

  // On opening, the caret goes behind the last character, so typing continues an existing address.
  // `preventScroll` keeps the browser from scrolling the page to the field.
  useEffect(() => {
    MatomoTracker.trackScreen(context, '编辑基本信息');
    const el = field.current;
    if (el) {
      el.focus({ preventScroll: true });
      el.setSelectionRange(el.value.length, el.value.length);
    }
  }, []);

  // County, city and province arrive through three separate callbacks, each storing a name with
  // its code. The row redraws because `regionText` reads the observable region during render.
  const pickRegion = () =>
    void CityPicker.showCityPicker(
      context,
      (county: RegionMap) => model.setCounty(county.name, county.code),
      (city: RegionMap) => model.setCity(city.name, city.code),
      (province: RegionMap) => model.setProvince(province.name, province.code),
      loadProvinces,
    );

  // The picker opens on the model's current time and writes the choice straight back with
  // `setTime`; the lead is not involved until the save.
  const pickDate = () => void openLeadDatePicker(model.addTime, model.setTime);

  const save = () => {
    dismissKeyboard();
    MatomoTracker.trackEvent(context, '修改基本信息', 'process');
    // The address is handed over here because the model does not see the typing. The page stays
    // open until the model calls the close callback.
    void model.editorClue(address, lead, onSaved, () => close());
  };

  const region = regionText(model.region);
  return (
    <EditorFrame
      testId="editor-base-information"
      title="编辑基本信息"
      onBack={() => close()}
      overlay={model.overlay}
      context={context}
      saveText={s.save}
      onSave={save}
    >
      <EditorRow
        label="添加时间"
        mandatory
        value={DateManager.formatDateTimeYYYYMMDD(model.addTime)}
        onTap={pickDate}
      />
      <EditorRow label="地域        " value={region} placeholder="请选择地域" onTap={pickRegion} />
      <EditorRow label="详细地址">
        <input
          ref={field}
          className="clue-editor-input"
          value={address}
          placeholder="请输入详细地址"
          aria-label="详细地址"
          onChange={(e) => setAddress(e.target.value)}
        />
      </EditorRow>
    </EditorFrame>
  );
});
