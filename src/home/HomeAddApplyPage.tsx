import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { DemoLocalizations } from '../common/localizations/DemoLocalizations';
import { NativeUtils } from '../common/NativeUtils';
import { pageContext } from '../common/PageContext';
import { ScreenUtil } from '../common/ScreenUtil';
import { StringConstants } from '../common/StringConstants';
import { CustomAppBar } from '../common/view/CustomAppBar';
import { AssetImage } from '../utils/ImageUtils';
import { DateManager } from '../utils/DateManager';
import { ItemBuildUtils } from '../utils/ItemBuildUtils';
import { HomeAddApplyProvider, type HomeAddApplyRow } from './provider/HomeAddApplyProvider';
import './homeAddApply.css';

const context = pageContext('HomeAddApplyPage');

/** The menu of new applications that the host opens from its home screen. */
export const HomeAddApplyPage = observer(function HomeAddApplyPage() {
  const [model] = useState(() => new HomeAddApplyProvider(context));
  useEffect(() => {
    model.start();
    return () => model.dispose();
  }, [model]);

  ScreenUtil.init();
  ItemBuildUtils.context ??= context;
  DateManager.context ??= context;

  const s = DemoLocalizations.of(context);
  // The menu is the root page: nothing lies beneath it, so back returns to the host.
  const back = () => void NativeUtils.invokeNativeBack();
  const rows = (list: HomeAddApplyRow[]) =>
    list.map((row, i) => (
      <button
        type="button"
        key={`${row.text}-${i}`}
        className="home-add-row"
        data-testid="add-apply-row"
        onClick={() => void model.openRow(row)}
      >
        <span className="home-add-row-text">{row.text}</span>
        <AssetImage
          src="images/left_arrow_icon.png"
          width={16}
          height={16}
          style={{ transform: 'rotate(180deg)' }}
        />
      </button>
    ));
  return (
    <div className="home-add-page" data-testid="home-add-apply">
      <div className="home-add-bar">
        <CustomAppBar
          backIcon={StringConstants.APP_BAR_WHITE_BACK}
          onBack={back}
          appBarName={s.addApply}
          context={context}
        />
      </div>
      <div className="home-add-list">
        <div className="home-add-section">{s.commonlyUsed}</div>
        <div className="home-add-tiles">
          {model.commonTiles.map((tile) => (
            <button
              type="button"
              key={tile.text}
              className="home-add-tile"
              data-testid="add-apply-tile"
              onClick={() => void model.openTile(tile)}
            >
              <AssetImage src={tile.icon} width={36} height={36} />
              <span>{tile.text}</span>
            </button>
          ))}
        </div>
        <div className="home-add-section">{s.account}</div>
        {rows(model.accountRows)}
        <div className="home-add-section">{s.other}</div>
        {rows(model.otherRows)}
        <div className="home-add-section">{s.custom}</div>
        <div data-testid="custom-rows">{rows(model.customRows)}</div>
      </div>
    </div>
  );
});
