/*
 * Lets the customer choose a position on a map and fill in the address details below it. One state
 * object owns the text controllers, focus nodes, errors, suggestions and camera, and the
 * components here draw it and send taps and typing back. Each part subscribes to just what it
 * shows, and memo keeps the search bar, form and map from rendering again each time the state
 * notifies. The page creates that object, starts it in an effect and shows the content once its
 * load manager is ready.
 */
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, close, locate, locationOutline, search } from 'ionicons/icons';
import { memo, useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAfterBuild } from '@vaxo_kit/after_build';
import { useBuildContext } from '@vaxo_kit/build_context';
import { useSelect, useWatch } from '@vaxo_kit/change_notifier';
import type { FocusNode } from '@vaxo_kit/focus_node';
import { useKeyboardVisible } from '@vaxo_kit/keyboard_visibility';
import type { TextEditingController } from '@vaxo_kit/text_editing_controller';
import { useOwned } from '@vaxo_kit/use_owned';
import { FutureManagerBuilder } from '@vaxo_manager/future_manager_builder';
import { AppColors } from '@/widgets/theme/app_colors';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { CAMBODIA_FLAG_ASSET } from '@/widgets/decorative/full_cambodia_flag';
import { assetUrl } from '@/widgets/image/asset_url';
import { CustomerAddressModel } from '../model/customer_address_model';
import { LatLng } from '../model/lat_lng';
import { _MapPageState } from '../provider/map_page_state';
import { AddressMap } from '../widget/address_map';
import './map_page.css';

/**
 * Shared by the map and the spinner that stands in for it, so the form below does not jump when
 * the map appears.
 */
const HEADER_HEIGHT = 500;
/**
 * Limits the rows drawn in the dropdown; the state's own list may be longer.
 */
const MAX_SUGGESTIONS = 4;

export interface MapPageProps {
  /**
   * Goes through LatLng, which limits the latitude and wraps the longitude, so a longitude of 190
   * starts the map at -170.
   */
  position: { latitude: number; longitude: number };
  /** The address being edited (route extra "old_address"); absent when adding. */
  oldAddress?: unknown;
}

/**
 * A labelled text input whose value lives in the controller, not in React state, so the page state
 * can read, fill or clear it from outside. An error text adds a red-flag class to the field and an
 * alert below it; null or an empty text shows neither.
 */
function Field(props: {
  testId: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  hint: string;
  type?: 'text' | 'tel';
  start?: ReactNode;
  end?: ReactNode;
  error?: string | null;
}) {
  const text = useSelect(props.controller, (c) => c.text);
  // The ref is a new function on each render, so React calls it with null and then with the
  // element again; the focus node's attach must accept both.
  return (
    <div style={{ marginTop: 14 }}>
      <label className={`map-page-field${props.error ? ' has-error' : ''}`}>
        {props.start}
        <input
          data-testid={props.testId}
          ref={(el) => props.focusNode?.attach(el)}
          value={text}
          placeholder={props.hint}
          type={props.type ?? 'text'}
          inputMode={props.type === 'tel' ? 'tel' : 'text'}
          autoComplete="off"
          onChange={(e) => {
            // Closes the loop of the controlled input: the controller notifies, useSelect picks up
            // the new text and the field renders it. Without this line typing would have no
            // visible effect.
            props.controller.text = e.target.value;
          }}
        />
        {props.end}
      </label>
      {props.error ? (
        <div role="alert" className="map-page-field-error">
          {props.error}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Receives the same state object each time, so memo skips renders caused by its parent; its own
 * changes come through the two selections below.
 */
const SearchBar = memo(function SearchBar({ state }: { state: _MapPageState }) {
  const { t } = useTranslation();
  const text = useSelect(state.searchTC, (c) => c.text);
  const suggestions = useSelect(state.suggestions, (s) => s.value);
  const toTop = () => void state.scrollController.animateTo(0, 250);
  // The dropdown needs both a text and suggestions, so leftover suggestions vanish as soon as the
  // field is empty. A row's key includes its index because placeId may be missing or repeated.
  // Rows cancel the pointer-down default so that the input keeps its focus while a suggestion is
  // tapped.
  return (
    <div className="map-page-top">
      <div style={{ display: 'flex', gap: 12 }}>
        <button
          type="button"
          className="map-page-round"
          aria-label="back"
          data-testid="map-back"
          onClick={() => state.close()}
        >
          <IonIcon icon={arrowBack} style={{ fontSize: 22 }} />
        </button>
        <div className="map-page-search">
          <input
            data-testid="map-search"
            ref={(el) => state.searchFocus.attach(el)}
            value={text}
            placeholder={t('type-location-you-want')}
            autoComplete="off"
            enterKeyHint="search"
            onFocus={toTop}
            onChange={(e) => {
              // The controller is updated first, so the field's text is already current when the
              // search handler runs.
              state.searchTC.text = e.target.value;
              void state.onSearchChanged(e.target.value);
            }}
          />
          {text !== '' ? (
            <button
              type="button"
              aria-label="clear search"
              data-testid="map-search-clear"
              className="map-page-search-button"
              style={{ background: AppColors.googleRed, color: '#FFFFFF' }}
              // Keep the focus in the field.
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => state.clearSearch()}
            >
              <IonIcon icon={close} style={{ fontSize: 20 }} />
            </button>
          ) : (
            <button
              type="button"
              aria-label="search"
              data-testid="map-search-go"
              className="map-page-search-button"
              style={{ background: 'rgba(18,149,70,0.15)', color: AppColors.primary }}
              onClick={() => {
                toTop();
                state.searchFocus.requestFocus();
                // With no suggestions this is undefined, and the tap just scrolls up and focuses
                // the field.
                const first = state.suggestions.value[0];
                if (first) void state.onSelectPrediction(first);
              }}
            >
              <IonIcon icon={search} style={{ fontSize: 20 }} />
            </button>
          )}
        </div>
      </div>
      {text !== '' && suggestions.length > 0 ? (
        <div className="map-page-suggestions" data-testid="map-suggestions">
          {suggestions.slice(0, MAX_SUGGESTIONS).map((p, i) => (
            <div
              key={`${p.placeId ?? ''}-${i}`}
              role="button"
              tabIndex={0}
              className="map-page-suggestion ion-activatable"
              data-testid="map-suggestion"
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => void state.onSelectPrediction(p)}
            >
              <IonIcon
                icon={locationOutline}
                style={{ fontSize: 18, flexShrink: 0, color: AppColors.primary }}
              />
              <span>{p.description ?? ''}</span>
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Memoised like the search bar: typing renders the single field that listens to that controller,
 * and the form itself renders again for an error, the keyboard or a language change.
 */
const Form = memo(function Form({ state }: { state: _MapPageState }) {
  const { t } = useTranslation();
  const context = useBuildContext();
  const keyboard = useKeyboardVisible();
  const addressError = useSelect(state.addressError, (n) => n.value);
  const phoneError = useSelect(state.phoneError, (n) => n.value);
  // The flag and +855 are drawn beside the phone input and are not part of its value, so the
  // controller holds just what was typed. Address and phone can show an error, while the note has
  // none. With the keyboard open, a 320-pixel spacer at the end gives room to scroll the lower
  // fields above it.
  return (
    <div className="map-page-form">
      <div className="map-page-form-head">
        <button
          type="button"
          data-testid="map-form-clear"
          onClick={() => state.clearForm()}
          style={{
            border: 'none',
            background: 'transparent',
            color: AppColors.googleRed,
            fontSize: 14,
            fontWeight: 500,
            minWidth: 64,
            minHeight: 40,
            textAlign: 'left',
          }}
        >
          {t('clear')}
        </button>
        <div style={{ fontSize: 17, fontWeight: 700, color: AppColors.second }}>{t('add-address')}</div>
        <div data-testid="map-save" style={{ minWidth: 64 }}>
          <PrimaryButton
            height={36}
            shape={10}
            padding={{ left: 14, right: 14 }}
            onPressed={() => state.handleSaveBtn(context)}
            child={<span style={{ fontSize: 14, fontWeight: 600 }}>{t('save')}</span>}
          />
        </div>
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <Field
        testId="map-address"
        controller={state.addressNameTC}
        focusNode={state.addressFocus}
        hint={`${t('address-name')}*`}
        error={addressError}
        start={<IonIcon icon={locationOutline} style={{ fontSize: 20, color: AppColors.primary }} />}
      />
      <Field
        testId="map-phone"
        controller={state.addressPhoneNumberTC}
        focusNode={state.phoneFocus}
        hint="(00) 000 000"
        type="tel"
        error={phoneError}
        start={
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8, color: AppColors.second }}>
            <img src={assetUrl(CAMBODIA_FLAG_ASSET)} alt="" style={{ height: 18 }} />
            <span style={{ fontSize: 14 }}>+855</span>
            <span style={{ width: 1, height: 22, background: '#C9D3CD' }} />
          </span>
        }
      />
      <Field
        testId="map-note"
        controller={state.noteTC}
        hint={t('note')}
        end={
          <button
            type="button"
            aria-label="back to the starting position"
            data-testid="map-back-to-start"
            onClick={() => state.backToStart()}
            className="map-page-search-button"
            style={{ background: AppColors.primary, color: '#FFFFFF' }}
          >
            <IonIcon icon={locate} style={{ fontSize: 18 }} />
          </button>
        }
      />
      {keyboard ? <div style={{ height: 320 }} /> : null}
    </div>
  );
});

/**
 * Both props stay the same between renders, so the map is not drawn again when Content is.
 * Anything the map must follow in the state, it has to listen to by itself.
 */
const MemoMap = memo(AddressMap);

/**
 * Listens to the whole state, so it renders on each notification; the costly children are memoised
 * for that reason.
 */
function Content({ state }: { state: _MapPageState }) {
  useWatch(state);
  const target = state.cameraPosition.target;
  // The scroll controller's attach is passed directly as the ref, so it must work without being
  // called on its object. The data attributes mirror the camera target and the moving flag in the
  // DOM. The search bar is a sibling of the scrolling box, not a child, so it does not scroll away
  // with the form.
  return (
    <>
      <div
        className="map-page-scroll"
        ref={state.scrollController.attach}
        data-testid="map-page-scroll"
        data-lat={target.latitude}
        data-lng={target.longitude}
        data-moving={state.isMoving}
      >
        <div className="map-page-header">
          {state.isMapReady ? (
            <MemoMap state={state} height={HEADER_HEIGHT} />
          ) : (
            <div
              style={{
                height: HEADER_HEIGHT,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <IonSpinner name="circular" />
            </div>
          )}
          <div className="map-page-strip" />
        </div>
        <Form state={state} />
      </div>
      <SearchBar state={state} />
    </>
  );
}

/** "/user/address/map": add an address at the centre pin, or edit `oldAddress`. */
export default function MapPage({ position, oldAddress }: MapPageProps) {
  // The old address arrives untyped, so it is checked by class: a plain object with the same
  // fields does not count, and the page then adds a new address instead of editing.
  const state = useOwned(
    () =>
      new _MapPageState(
        new LatLng(position.latitude, position.longitude),
        oldAddress instanceof CustomerAddressModel ? oldAddress : undefined,
      ),
  );
  // Whatever start() returns becomes the effect's cleanup, so it must be a function or undefined.
  useEffect(() => state.start(), [state]);
  useAfterBuild(() => state.onFirstFrame());
  return (
    <IonPage data-page="MapPage">
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          position: 'relative',
        }}
        // A tap outside the text fields hides the keyboard.
        onPointerDown={(e) => {
          const target = e.target as HTMLElement;
          // Looks up through the ancestors, so a tap on an icon inside a button counts as a tap on
          // the button. Inputs are spared so that moving from one field to another does not close
          // the keyboard in between, and suggestion rows are spared through their role.
          if (target.closest('input, button, [role="button"]')) return;
          const active = document.activeElement;
          // The instanceof check limits this to a focused text field and also covers the case
          // where nothing has the focus.
          if (active instanceof HTMLInputElement) active.blur();
        }}
      >
        <FutureManagerBuilder futureManager={state.loadManager} ready={() => <Content state={state} />} />
      </div>
    </IonPage>
  );
}
