import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '../../common/navigation/PageStackView';
import { ErrorView } from '../../common/view/CommonView';
import { showCustomModalBottomSheet } from '../../common/view/showCustomModalBottomSheet';
import { AdvanceSearchModel } from '../provider/AdvanceSearchModel';
import { OptionColumns } from '../view/OptionColumns';
import './AdvanceSelectedWidget.css';

export enum AdvanceSelectedType {
  region = 'region',
  industry = 'industry',
}

/** A sheet's own model over the page model's rows and chosen values. */
function sheetModel(type: AdvanceSelectedType, page: AdvanceSearchModel): AdvanceSearchModel {
  const model = new AdvanceSearchModel();
  if (type === AdvanceSelectedType.region) {
    model.region = page.region;
    model.provinceList = page.provinceList;
    model.cityList = page.cityList;
    model.countyList = page.countyList;
    model.selectProvince = page.selectProvince;
    model.selectCity = page.selectCity;
    model.selectCounty = page.selectCounty;
  } else {
    model.industryList = page.industryList;
    model.industryLList = page.industryLList;
    model.industryMList = page.industryMList;
    model.selectIndustry = page.selectIndustry;
    model.selectLIndustry = page.selectLIndustry;
    model.selectMIndustry = page.selectMIndustry;
  }
  return model;
}

/**
 * The region or industry picker of the advanced search: three columns over the page's rows. A tap
 * outside the rows confirms (the sheet closes with its model); "取消" closes with nothing.
 */
const AdvanceSelectedWidget = observer(function AdvanceSelectedWidget({
  type,
  page,
}: {
  type: AdvanceSelectedType;
  page: AdvanceSearchModel;
}) {
  const route = useRoute();
  const closeSheet = useRef(() => route.close());
  const [model] = useState(() => sheetModel(type, page));
  const region = type === AdvanceSelectedType.region;
  const empty = region ? model.provinceList.length === 0 : model.industryList.length === 0;
  useEffect(() => {
    if (!empty) return;
    // A load that ends after the sheet closed still fills the page's first column.
    if (region) void page.getRegionData();
    else
      void page.getIndustryData().then((read) => {
        // Without its tree the sheet has nothing to show: it closes (the failure was told).
        if (!read) closeSheet.current();
      });
  }, [empty, region, page]);
  const confirm = () => route.close(model);
  return (
    <div className="find-picker" data-testid="find-picker-sheet" onClick={confirm}>
      <div className="find-picker-space" />
      <div className="find-picker-panel">
        <div className="find-picker-head">
          <button
            type="button"
            className="find-picker-cancel"
            onClick={(e) => {
              e.stopPropagation();
              route.close();
            }}
          >
            取消
          </button>
          <span>{region ? '选择地域' : '选择行业'}</span>
          <span className="find-picker-cancel find-picker-balance" aria-hidden>
            取消
          </span>
        </div>
        <div className="find-picker-content">
          {empty ? (
            <div
              className="find-picker-state"
              onClick={(e) => {
                // "重新加载" is no tap on the sheet, which would confirm and close; this box stays
                // while the retry draws the loading note, before the tap has come up to here.
                if ((e.target as Element).closest('button')) e.stopPropagation();
              }}
            >
              {region && page.isRegionError ? (
                <ErrorView retry={() => page.getRegionData()} />
              ) : (
                <div className="find-picker-loading">努力加载中...</div>
              )}
            </div>
          ) : (
            <div
              className="find-picker-columns"
              onClick={(e) => {
                // A row chooses; the rest of the sheet confirms.
                if ((e.target as Element).closest('button')) e.stopPropagation();
              }}
            >
              <OptionColumns
                columns={
                  region
                    ? [
                        { label: '省份', rows: model.provinceList, onTap: model.setSelectProvince },
                        { label: '城市', rows: model.cityList, onTap: model.setSelectCity },
                        { label: '县区', rows: model.countyList, onTap: model.setSelectCounty },
                      ]
                    : [
                        {
                          label: '一级行业',
                          rows: model.industryList,
                          onTap: model.setSelectIndustry,
                        },
                        {
                          label: '二级行业',
                          rows: model.industryLList,
                          onTap: model.setSelectLIndustry,
                        },
                        {
                          label: '三级行业',
                          rows: model.industryMList,
                          onTap: model.setSelectMIndustry,
                        },
                      ]
                }
              />
            </div>
          )}
        </div>
      </div>
    </div>
  );
});

/** Opens the picker; the page's model takes over a confirmed choice. */
export async function showAdvanceSelected(
  type: AdvanceSelectedType,
  page: AdvanceSearchModel,
): Promise<void> {
  const chosen = await showCustomModalBottomSheet<AdvanceSearchModel>(
    () => <AdvanceSelectedWidget type={type} page={page} />,
    undefined,
    { backgroundColor: 'transparent', isScrollControlled: true },
  );
  if (!chosen) return;
  if (type === AdvanceSelectedType.region) page.setSelectedRegion(chosen);
  else page.setSelectedIndustry(chosen);
}
