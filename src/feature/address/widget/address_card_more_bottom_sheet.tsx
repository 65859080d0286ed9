/*
 * Draws the menu of one address card and runs the chosen action with a handle that can close the
 * sheet. The actions come from the caller and decide themselves when to close; the sheet only
 * makes sure that they don't overlap. A primary address gets the edit entry alone.
 */
import { IonIcon } from '@ionic/react';
import { createOutline, starOutline, trashOutline } from 'ionicons/icons';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '@/widgets/theme/app_colors';
import { useOverlayRoute } from '@/widgets/dialog/overlay_route';
import type { AddressSheetActions, ClosableOverlay } from './address_sheet_actions';

/**
 * One row of the menu. Icon and text share the row's colour, which falls back to the theme's when
 * none is given.
 */
function Entry(props: { icon: string; text: string; testId: string; color?: string; onTap: () => void }) {
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={props.testId}
      className="ion-activatable address-sheet-entry"
      onClick={props.onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 14,
        minHeight: 52,
        padding: '0 16px',
        cursor: 'pointer',
        color: props.color ?? AppColors.second,
        fontSize: 15,
        fontWeight: 500,
      }}
    >
      <IonIcon icon={props.icon} style={{ fontSize: 22 }} />
      <span>{props.text}</span>
    </div>
  );
}

/**
 * One element used in both places: React elements are immutable, so sharing it is fine.
 */
const divider = <div style={{ height: 1, background: '#EEEEEE', margin: '0 16px' }} />;

/** A card's actions: make primary and delete only on an address that is not primary. */
export function AddressCardMoreBottomSheet(props: { isPrimary: boolean; actions: AddressSheetActions }) {
  const { t } = useTranslation();
  const route = useOverlayRoute();
  // Passes the action's result on to the overlay's route; outside an overlay there is no route and
  // closing does nothing.
  const sheet: ClosableOverlay = { close: (result) => route?.close(result) };
  // One action at a time: a second tap while one runs is ignored.
  const running = useRef(false);
  // Called while drawing, it returns the tap handler. The entries share one flag, so tapping
  // delete while an edit is still running is ignored too.
  const run = (action: (sheet: ClosableOverlay) => Promise<void>) => () => {
    if (running.current) return;
    // A ref changes at once, without a redraw, so even a second tap in quick succession sees it.
    running.current = true;
    // finally clears the flag after a failure as well, so the entries work again if the sheet is
    // still open.
    void action(sheet).finally(() => {
      running.current = false;
    });
  };
  const { actions } = props;
  return (
    <div data-testid="address-card-sheet" style={{ paddingBottom: 10 }}>
      {!props.isPrimary && (
        <>
          <Entry
            icon={starOutline}
            testId="sheet-make-primary"
            text={t('change-to-primary-location')}
            onTap={run(actions.onChangePrimaryAddressTap)}
          />
          {divider}
        </>
      )}
      <Entry
        icon={createOutline}
        testId="sheet-edit"
        text={t('edit-location')}
        onTap={run(actions.onEditAddress)}
      />
      {!props.isPrimary && (
        <>
          {divider}
          <Entry
            icon={trashOutline}
            testId="sheet-delete"
            color={AppColors.googleRed}
            text={t('delete-location')}
            onTap={run(actions.onDeleteTap)}
          />
        </>
      )}
    </div>
  );
}
