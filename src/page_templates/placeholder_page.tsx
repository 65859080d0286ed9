/*
 * Renders the current route's name and the inputs the page was given as readable JSON, so that
 * navigation can be followed before the real page exists.
 */
import { IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { useCurrentRoute } from '@/routing/current_route';

function describe(value: unknown): unknown {
  // JSON.stringify drops properties that hold functions, so a callback input would vanish from the
  // list. Only the top level is replaced; a function nested inside an input is still left out.
  if (typeof value === 'function') return '(function)';
  return value;
}

/** Stands in for a page that is not built yet: its route's name and inputs. */
export default function PlaceholderPage(inputs: Record<string, unknown>) {
  const route = useCurrentRoute();
  const shown = Object.fromEntries(Object.entries(inputs).map(([k, v]) => [k, describe(v)]));
  return (
    <IonPage data-page={route?.name}>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{route?.name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <h1 data-testid="placeholder-name">{route?.name}</h1>
        <pre data-testid="placeholder-inputs" style={{ whiteSpace: 'pre-wrap', fontSize: 12 }}>
          {JSON.stringify(shown, null, 1)}
        </pre>
      </IonContent>
    </IonPage>
  );
}
