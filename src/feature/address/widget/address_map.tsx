import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { CircleMarker, MapContainer, TileLayer, useMap } from 'react-leaflet';
import { Settings } from '@/constant/settings';
import { LocationService, type DevicePosition } from '@/feature/other/service/location_service';
import { LatLng } from '../model/lat_lng';
import type { _MapPageState } from '../provider/map_page_state';
import { AppColors } from '@/widgets/theme/app_colors';
import { useState } from 'react';

/** Feeds the map's camera events to the page state and hands it the controller. */
function CameraBridge({ state }: { state: _MapPageState }) {
  const map = useMap();
  useEffect(() => {
    const position = () => {
      const c = map.getCenter();
      return { target: new LatLng(c.lat, c.lng), zoom: map.getZoom() };
    };
    // Camera moves begin with "movestart" (drags, flights); a relayout moves
    // without one and keeps the centre, so it is no camera event.
    let moving = false;
    const onStart = () => {
      moving = true;
    };
    const onMove = () => {
      if (moving) state.onCameraMove(position());
    };
    const onIdle = () => {
      if (!moving) return;
      moving = false;
      state.onCameraIdle();
    };
    map.on('movestart', onStart);
    map.on('move', onMove);
    map.on('moveend', onIdle);
    state.onMapCreated({
      get zoom() {
        return map.getZoom();
      },
      animateCamera: (target, zoom) =>
        map.flyTo([target.latitude, target.longitude], zoom, { duration: 0.8 }),
      dispose: () => map.stop(),
    });
    // A map laid out while hidden (page transitions) shows grey tiles: lay it out again.
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => {
      observer.disconnect();
      map.off('movestart', onStart);
      map.off('move', onMove);
      map.off('moveend', onIdle);
    };
  }, [map, state]);
  return null;
}

/** The phone's own position as a dot, when it can be read. */
function OwnPosition() {
  const [position, setPosition] = useState<DevicePosition | null>(null);
  useEffect(() => {
    let live = true;
    LocationService.getCurrentPosition().then(
      (p) => live && setPosition(p),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);
  if (!position) return null;
  return (
    <CircleMarker
      center={[position.latitude, position.longitude]}
      radius={7}
      pathOptions={{ color: '#FFFFFF', weight: 2, fillColor: '#1A73E8', fillOpacity: 1 }}
      interactive={false}
    />
  );
}

/** The editor's map: tiles of the configured server and a pin fixed at the centre. */
export function AddressMap({ state, height }: { state: _MapPageState; height: number }) {
  const start = useRef(state.cameraPosition);
  return (
    <div
      data-testid="address-map"
      // Every gesture that starts on the map is the map's: it never scrolls the page.
      style={{ position: 'relative', height, touchAction: 'none', overscrollBehavior: 'contain' }}
    >
      <MapContainer
        center={[start.current.target.latitude, start.current.target.longitude]}
        zoom={start.current.zoom}
        zoomControl={false}
        attributionControl={false}
        style={{ height: '100%', width: '100%', background: '#EDEAE4' }}
      >
        <TileLayer url={Settings.mapTileUrl} />
        <OwnPosition />
        <CameraBridge state={state} />
      </MapContainer>
      <div
        id="marker"
        data-testid="map-centre-pin"
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: 36,
          height: 48,
          transform: 'translate(-50%, -100%)',
          pointerEvents: 'none',
          zIndex: 500,
        }}
      >
        <svg viewBox="0 0 36 48" width="36" height="48">
          <path
            d="M18 1C8.6 1 1 8.6 1 18c0 12.4 15.1 27.4 15.8 28.1a1.7 1.7 0 0 0 2.4 0C19.9 45.4 35 30.4 35 18 35 8.6 27.4 1 18 1z"
            fill={AppColors.googleRed}
            stroke="#FFFFFF"
            strokeWidth="2"
          />
          <circle cx="18" cy="18" r="6.5" fill="#FFFFFF" />
        </svg>
      </div>
    </div>
  );
}
