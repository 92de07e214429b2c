/*
 * Draws a simple pannable map whose whole state is one camera, a centre and a zoom. Markers and
 * the user's position are placed by their distance from that centre, scaled by zoom and offset by
 * half the measured box. Drags, the wheel, the buttons and the controller each replace the camera
 * and then report it to the parent. A drag reports once, on release.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { AssetImage } from '../../utils/ImageUtils';
import './MapView.css';

/** Latitude, longitude in degrees. */
export type LatLng = readonly [number, number];

/** The latitude clamped to [-90, 90], the longitude wrapped into [-180, 180). */
export function latLng(latitude: number, longitude: number): LatLng {
  // In-range longitudes pass unchanged, which spares them rounding. Adding 360 before the second
  // remainder handles negatives: 190 becomes -170, -190 becomes 170, and 180 itself becomes -180.
  const lng =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return [Math.min(90, Math.max(-90, latitude)), lng];
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

export interface MapMarker {
  id: string;
  /** An asset path; the view draws a pin of that kind. */
  icon: string;
  position: LatLng;
  onTap: (id: string) => void;
}

export interface MapController {
  moveCamera(camera: CameraPosition): void;
}

export interface MapViewProps {
  /**
   * Read on the first render only; later changes to this prop do not move the map.
   */
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  /** The user's own position, drawn without an accuracy circle. */
  myPosition?: LatLng;
  onMapCreated?: (controller: MapController) => void;
  onCameraMoveEnd?: (camera: CameraPosition) => void;
}

/** Screen pixels per degree at a zoom level (256-pixel tiles around the world). */
const perDegree = (zoom: number) => (256 * 2 ** zoom) / 360;

/**
 * The map: markers and the user's position over a plain grid that pans with a drag and zooms with
 * the wheel or the two buttons; every move ends with `onCameraMoveEnd`.
 */
export function MapView({
  initialCamera,
  markers,
  myPosition,
  onMapCreated,
  onCameraMoveEnd,
}: MapViewProps) {
  const [camera, setCamera] = useState<CameraPosition>(initialCamera);
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  const drag = useRef<{ x: number; y: number; camera: CameraPosition; moved: boolean } | null>(
    null,
  );
  // The controller is built once, so it reads the callback through this ref; otherwise it would
  // keep calling the one from the first render.
  const ended = useRef(onCameraMoveEnd);
  ended.current = onCameraMoveEnd;

  useEffect(() => {
    onMapCreated?.({
      moveCamera: (next) => {
        setCamera(next);
        ended.current?.(next);
      },
    });
    // Created once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Positions depend on the box size, so it is measured at once and again on every resize.
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const scale = perDegree(camera.zoom);
  // Screen y grows downwards, so latitude is subtracted. At zoom 3 a degree is about 5.7 pixels,
  // which puts a marker 10 degrees east 57 pixels right of centre.
  const place = ([lat, lng]: LatLng) => ({
    left: size.w / 2 + (lng - camera.target[1]) * scale,
    top: size.h / 2 - (lat - camera.target[0]) * scale,
  });

  const zoomBy = (d: number) => {
    const next = { ...camera, zoom: Math.min(20, Math.max(3, camera.zoom + d)) };
    setCamera(next);
    onCameraMoveEnd?.(next);
  };

  const down = (e: ReactPointerEvent) => {
    // Keeps the camera as it was at the press; each move is computed from there, so rounding does
    // not add up along the drag.
    drag.current = { x: e.clientX, y: e.clientY, camera, moved: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: ReactPointerEvent) => {
    const d = drag.current;
    // Empty while hovering and for presses that begin on a marker, which stops the event from
    // reaching the map.
    if (!d) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    // More than 4 pixels in total make it a drag, and it stays one even if the pointer returns.
    if (Math.abs(dx) + Math.abs(dy) > 4) d.moved = true;
    const s = perDegree(d.camera.zoom);
    setCamera({
      zoom: d.camera.zoom,
      target: latLng(d.camera.target[0] + dy / s, d.camera.target[1] - dx / s),
    });
  };
  const up = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.moved) onCameraMoveEnd?.(camera);
  };

  // Never finer than 24 pixels; zoom 13 gives about 58.
  const grid = Math.max(24, (scale * 0.01) % 200);
  return (
    <div
      ref={box}
      className="map-view"
      data-testid="map-view"
      data-zoom={camera.zoom}
      style={{ backgroundSize: `${grid}px ${grid}px` }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={(e) => zoomBy(e.deltaY < 0 ? 0.5 : -0.5)}
    >
      {myPosition ? (
        <span className="map-view-me" data-testid="map-my-position" style={place(myPosition)} />
      ) : null}
      {markers.map((m) => (
        <button
          type="button"
          key={m.id}
          className="map-view-marker"
          data-icon={m.icon}
          data-testid="map-marker"
          aria-label={`标记 ${m.id}`}
          style={place(m.position)}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => m.onTap(m.id)}
        >
          <AssetImage src={m.icon} width={26} height={32} />
        </button>
      ))}
      <div className="map-view-zoom">
        <button type="button" aria-label="放大" onClick={() => zoomBy(1)}>
          +
        </button>
        <button type="button" aria-label="缩小" onClick={() => zoomBy(-1)}>
          −
        </button>
      </div>
    </div>
  );
}
