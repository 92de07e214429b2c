import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { config } from '../config';
import { LogUtil } from '../common/LogUtil';
import {
  fixCoordinate,
  LocationService,
  type LocationResult,
} from '../common/platform/LocationService';
import { Permissions, type Permission } from '../common/platform/Permissions';
import { isAndroid } from '../common/platform/Platform';
import {
  latLng,
  MapView,
  type CameraPosition,
  type LatLng,
  type MapController,
  type MapMarker,
} from '../common/platform/MapView';
import { Toast } from '../common/view/Toast';
import type { FindClue } from '../network/dataobject/find/FindClue';
import { AssetImage } from '../utils/ImageUtils';
import { rowPosition, type NearCompanyProvider } from '../find/provider/NearCompanyProvider';
import { coordinateText } from './MapUtil';
import './ShowMapPage.css';

/** Where the map starts before the first fix (the settings' default position). */
export const defaultPosition: LatLng = latLng(
  config.mapDefaultLatitude,
  config.mapDefaultLongitude,
);
const DEVIATION = 0.00088;

export const MARKER_ICONS = {
  currentTicked: 'images/map_company_current_selected_icon.png',
  current: 'images/map_company_see_icon.png',
  ticked: 'images/map_company_selected_icon.png',
  plain: 'images/map_company_default_icon.png',
} as const;

/** A row's marker icon: whether it is the pager's card, and whether it is ticked. */
export function markerIcon(current: boolean, ticked: boolean): string {
  if (current) return ticked ? MARKER_ICONS.currentTicked : MARKER_ICONS.current;
  return ticked ? MARKER_ICONS.ticked : MARKER_ICONS.plain;
}

/** The permissions asked for together on Android before the first fix. */
export const needPermissionList: readonly Permission[] = ['location', 'storage', 'phone'];

/** The camera is away from the user's position. */
export function isDeviated(position: LatLng, target: LatLng): boolean {
  return (
    Math.abs(position[0] - target[0]) > DEVIATION || Math.abs(position[1] - target[1]) > DEVIATION
  );
}

/** The user's position of a fix; none when the fix lacks a readable coordinate. */
export function fixPosition(fix: LocationResult): LatLng | undefined {
  const lat = fixCoordinate(fix.latitude);
  const lng = fixCoordinate(fix.longitude);
  return lat === undefined || lng === undefined ? undefined : latLng(lat, lng);
}

/** The markers of the rows, each under its company's id; a row without a readable position has none. */
export function markersOf(
  rows: readonly FindClue[] | undefined,
  currentId: string | undefined,
  onTap: (id: string) => void,
): MapMarker[] {
  return (rows ?? []).flatMap((row, i) => {
    const pos = rowPosition(row);
    if (!pos) return [];
    const id = row.id ?? `row-${i}`;
    return [
      {
        id,
        icon: markerIcon(id === currentId, !!row.selected),
        position: latLng(pos[1], pos[0]),
        onTap,
      },
    ];
  });
}

/**
 * The map behind the nearby sheet: one fix once the map is made, a search around it, one marker per
 * company, recoloured with the pager and the ticks; a marker tap turns the pager to its company.
 */
export const ShowMapPage = observer(function ShowMapPage({
  model,
}: {
  model: NearCompanyProvider;
}) {
  const controller = useRef<MapController | undefined>(undefined);
  const [position, setPosition] = useState<LatLng | undefined>(undefined);
  const current = useRef<LatLng>(defaultPosition);
  const [deviated, setDeviated] = useState(false);
  /** The rows the markers were made from: a load makes them anew. */
  const [rows, setRows] = useState<readonly FindClue[] | undefined>(undefined);
  const [, redraw] = useState(0);

  // Asked once, at set-up; locating waits for the answer but does not read it: what the
  // location service then delivers decides.
  const permission = useRef<Promise<void> | undefined>(undefined);
  const checkPermissions = () =>
    (permission.current ??= isAndroid()
      ? Permissions.request(needPermissionList).then(
          () => undefined,
          () => LogUtil.e('permissions: the request failed'),
        )
      : Promise.resolve());

  // A fix that comes after the page has gone is dropped: no search, no toast over the page beneath.
  const left = useRef(false);

  const moveCamera = () =>
    controller.current?.moveCamera({ target: current.current, zoom: model.zoom });

  useEffect(() => {
    left.current = false;
    void checkPermissions();
    model.onResultChanged = () => {
      setRows(model.findClueList ? [...model.findClueList] : undefined);
      if (model.findClueList?.length) moveCamera();
    };
    model.markerChangeCallback = () => redraw((n) => n + 1);
    return () => {
      left.current = true;
      model.onResultChanged = undefined;
      model.markerChangeCallback = undefined;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  const locate = () => {
    void checkPermissions()
      .then(() => LocationService.fix())
      .then(
        (fix) => {
          if (left.current) return;
          const at = fixPosition(fix);
          if (!at) return noFix();
          current.current = at;
          setPosition(at);
          moveCamera();
          model.setLocation(`${coordinateText(at[1])},${coordinateText(at[0])}`);
          model.getFirstPageData();
        },
        (e: unknown) => {
          LogUtil.e(`location: ${e instanceof Error ? e.message : 'failed'}`);
          if (!left.current) noFix();
        },
      );
  };
  /** No position: nothing is searched and the pager says so. */
  const noFix = () => {
    void Toast.show(model.context, '定位失败');
    model.noLocation();
  };

  const onMapCreated = (c: MapController) => {
    controller.current = c;
    moveCamera();
    locate();
  };

  const onCameraMoveEnd = (camera: CameraPosition) => {
    LogUtil.i(`map zoom ${camera.zoom}`);
    setDeviated(isDeviated(current.current, camera.target));
  };

  // Markers pair with the rows held now by company id, so extracted rows lose their markers.
  const held = new Set((model.findClueList ?? []).map((r) => r.id));
  const shown = (rows ?? []).filter((r) => held.has(r.id));
  const byId = new Map((model.findClueList ?? []).map((r, i) => [r.id, i]));
  const onTap = (id: string) => {
    const i = byId.get(id);
    if (i !== undefined) model.pageController.jumpToPage(i);
  };
  const currentId = model.findClueList?.[model.currentIndex]?.id;
  const markers = markersOf(shown, currentId, onTap);

  return (
    <div className="show-map" style={{ bottom: 3 * model.stepUnit }}>
      <MapView
        initialCamera={{ target: defaultPosition, zoom: 10 }}
        markers={markers}
        myPosition={position}
        onMapCreated={onMapCreated}
        onCameraMoveEnd={onCameraMoveEnd}
      />
      <button
        type="button"
        className="show-map-centre"
        aria-label="回到当前位置"
        data-deviated={deviated}
        style={{ top: model.lvl2Top - 2 * model.stepUnit }}
        onClick={() => {
          if (deviated) moveCamera();
        }}
      >
        <AssetImage
          src={
            deviated
              ? 'images/map_current_position_deviate_icon.png'
              : 'images/map_current_position_center_icon.png'
          }
          width={22}
          height={22}
        />
      </button>
    </div>
  );
});
