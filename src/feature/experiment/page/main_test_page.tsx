/*
 * Draws a bare page with one button that goes to the first onboarding step and logs the current
 * time once when it is mounted.
 */
import { IonPage } from '@ionic/react';
import { useState } from 'react';
import { VaxoDateTimeExtension } from '@vaxo_kit/date_extension';
import { debugLog } from '@/utils/debug_log';
import { router } from '@/routing/router';
import { PrimaryButton } from '@/widgets/button/primary_button';
import { UIHelper } from '@/widgets/dialog/ui_helper';

/** "/test": a developer's page whose only action starts the onboarding. */
export default function MainTestPage(_props: { data?: string }) {
  // A lazy state initialiser runs for the first render and not for later ones, so redraws add no
  // log lines; the state itself is discarded.
  useState(() =>
    debugLog(`date.now => ${VaxoDateTimeExtension.formatDate(new Date(), 'dd/MM/yy HH:mm:ss')}`),
  );
  return (
    <IonPage data-page="MainTestPage">
      {UIHelper.customAppBar({ title: 'Expandable FAB' })}
      <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PrimaryButton onPressed={() => router.go('/onboard/1')} child="Go to onboard" padding={16} />
      </div>
    </IonPage>
  );
}
