/*
 * Shows the delivery place as a fixed map with a marker, or a prompt to turn location on.
 * CheckoutMap reads the position and camera from the provider and picks between StillMap and
 * LocationPrompt, then adds the address row and two buttons that call back into the provider.
 * MapBridge sits inside the map container to reach the Leaflet instance, and reports a release
 * function upwards. None of these components subscribes to the provider, so a parent has to render
 * again when it changes.
 */
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { CircleMarker, MapContainer, TileLayer, useMap } from 'react-leaflet';
import { Settings } from '@/constant/settings';
import { GradientElevatedButton } from '@/widgets/button/gradient_elevated_button';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { CircleIconButton } from '@/widgets/circle_icon_button';
import { Skeleton } from '@/widgets/decorative/skeleton';
import { AppColors } from '@/widgets/theme/app_colors';
import { debugLog } from '@/utils/debug_log';
import type { CameraPosition, CheckoutPageProvider } from '../provider/checkout_page_provider';
import { MapIcon, PinIcon } from './checkout_icons';

/**
 * Also the minimum height of the slot around the map, so the absolutely positioned placeholder has
 * an area to cover.
 */
const MAP_HEIGHT = 137;
const GREEN = { colors: [AppColors.lightGreen, AppColors.primary] };

/** Hands the page a way to release the map, and keeps the marker on the target. */
function MapBridge({ onMapCreated }: { onMapCreated: (dispose: () => void) => void }) {
  // react-leaflet hands the map down through context, so this component must be rendered below
  // MapContainer; elsewhere the hook throws.
  const map = useMap();
  // Reported once per map, whatever callback the next render passes.
  const created = useRef(onMapCreated);
  // Depends on the map alone. The ref keeps the first callback, so the new inline arrow that
  // CheckoutMap passes on each render doesn't run the effect again.
  useEffect(() => {
    // The release function stops a running pan or zoom animation; removing the map itself is left
    // to MapContainer on unmount.
    created.current(() => map.stop());
    // Leaflet caches its container size, so without this a resized container could show missing
    // tiles or an off-centre view.
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}

/** A still view of the delivery place: every gesture off, the camera fixed at creation. */
function StillMap({
  camera,
  onMapCreated,
}: {
  camera: CameraPosition;
  onMapCreated: (d: () => void) => void;
}) {
  // State keeps its first value, so later cameras don't change the centre and zoom, which
  // MapContainer reads only at creation anyway. The marker below takes its place from the live
  // camera and does move.
  const [start] = useState(camera);
  return (
    <div data-testid="checkout-map" style={{ height: MAP_HEIGHT, borderRadius: 10, overflow: 'hidden' }}>
      <MapContainer
        center={[start.target.latitude, start.target.longitude]}
        zoom={start.zoom}
        zoomControl={false}
        attributionControl={false}
        dragging={false}
        touchZoom={false}
        doubleClickZoom={false}
        scrollWheelZoom={false}
        boxZoom={false}
        keyboard={false}
        style={{ height: '100%', width: '100%', background: '#EDEAE4' }}
      >
        <TileLayer url={Settings.mapTileUrl} />
        <CircleMarker
          center={[camera.target.latitude, camera.target.longitude]}
          radius={8}
          pathOptions={{ color: AppColors.white, weight: 2, fillColor: AppColors.googleRed, fillOpacity: 1 }}
          interactive={false}
        />
        <MapBridge onMapCreated={onMapCreated} />
      </MapContainer>
    </div>
  );
}

/**
 * The button needs a handler: with none given, the icon and text stand alone.
 */
function LocationPrompt({ onEnable }: { onEnable?: () => void }) {
  const { t } = useTranslation();
  return (
    <div
      data-testid="checkout-location-prompt"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: 12 }}
    >
      <MapIcon />
      <span
        style={{
          textAlign: 'center',
          fontSize: 14,
          color: AppColors.gray2,
          display: '-webkit-box',
          WebkitLineClamp: 3,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {t('please-enable-location')}
      </span>
      {onEnable && (
        <div style={{ width: 160 }}>
          <GradientElevatedButton
            gradient={GREEN}
            borderRadius={10}
            height={40}
            onPressed={onEnable}
            child={<span style={{ fontWeight: 600 }}>{t('enable')}</span>}
          />
        </div>
      )}
    </div>
  );
}

function TitleRow({ provider }: { provider: CheckoutPageProvider }) {
  const { t } = useTranslation();
  const address = provider.customerAddress;
  const current = provider.usingCurrentPosition;
  // While the current position is in use the saved address is ignored, even if there is one, and
  // no phone is shown. Otherwise a missing address leaves title, text and phone undefined: the
  // title and phone are then not rendered, and the text line stays blank.
  const title = current ? t('address') : address?.title;
  const text = current ? 'Current locatioon' : address?.address;
  const phone = current ? undefined : address?.phone;
  debugLog(`map-checkout-address ${JSON.stringify({ title, address: text, phone_number: phone })}`);
  return (
    <div
      data-testid="checkout-address-row"
      style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '10px 0' }}
    >
      <CircleIconButton width={36} height={36}>
        <PinIcon />
      </CircleIconButton>
      <div style={{ flex: '1 1 0', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          {title ? (
            <span
              data-testid="checkout-address-title"
              style={{
                background: AppColors.second,
                color: AppColors.white,
                borderRadius: 10,
                padding: '1px 8px',
                fontSize: 12,
                maxWidth: '60%',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {title}
            </span>
          ) : null}
          {phone ? <span style={{ color: '#8A8A8A', fontSize: 13 }}>{phone}</span> : null}
        </div>
        <div
          data-testid="checkout-address-text"
          style={{
            fontSize: 14,
            color: AppColors.gray2,
            marginTop: 2,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text ?? ''}
        </div>
      </div>
      <span aria-hidden="true" style={{ color: '#BDBDBD', fontSize: 20 }}>
        ›
      </span>
    </div>
  );
}

/**
 * The address block's map part: the map and the address with its two actions
 * when the position is known, else the prompt to turn location on. A
 * placeholder covers it for its first second.
 */
export function CheckoutMap({
  provider,
  openSettings,
}: {
  provider: CheckoutPageProvider;
  openSettings?: () => void;
}) {
  const { t } = useTranslation();
  const [shown, setShown] = useState(false);
  // Runs once on mount. The cover comes off after 1000 ms whether or not the map has drawn; the
  // content is mounted underneath from the start, so tiles can load meanwhile.
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 1000);
    // Cancels the pending update when the page is left within that second.
    return () => clearTimeout(timer);
  }, []);
  const camera = provider.userCameraPosition;
  // Position and camera are checked separately. The map needs both, while the address row and the
  // buttons need only the position, so with a position but no camera they appear below the prompt.
  const known = provider.currentPosition !== null;
  return (
    <div>
      <div style={{ position: 'relative', minHeight: MAP_HEIGHT }}>
        {known && camera ? (
          <StillMap camera={camera} onMapCreated={(d) => provider.onMapCreated(d)} />
        ) : (
          <LocationPrompt onEnable={openSettings} />
        )}
        {!shown && (
          <div data-testid="checkout-map-placeholder" style={{ position: 'absolute', inset: 0, zIndex: 600 }}>
            <Skeleton width="100%" height="100%" radius={10} />
          </div>
        )}
      </div>
      {known && (
        <>
          <TitleRow provider={provider} />
          <div style={{ display: 'flex', gap: 10 }}>
            <div style={{ flex: '1 1 0' }} data-testid="checkout-change-address">
              <PrimaryButton
                fullWidth
                height={42}
                color="#F1F1F1"
                onPressed={() => provider.onChangeLocation()}
                child={<span style={{ color: AppColors.second, fontWeight: 600 }}>{t('change')}</span>}
              />
            </div>
            <div style={{ flex: '1 1 0' }} data-testid="checkout-current-location">
              <GradientElevatedButton
                gradient={GREEN}
                borderRadius={10}
                height={42}
                onPressed={() => provider.onUseCurrentLocation()}
                child={<span style={{ fontWeight: 600 }}>{t('current-location')}</span>}
              />
            </div>
          </div>
        </>
      )}
    </div>
  );
}
