import { IonFab, IonFabButton, IonIcon } from '@ionic/react';
import { arrowUpOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useSelect, ValueNotifier } from '@vaxo_kit/change_notifier';
import { ScrollController } from '@vaxo_kit/scroll_controller';
import { useOwned } from '@vaxo_kit/use_owned';

/** A long list page's scroll controller, its offset and the back-to-top button. */
export class UpwardButtonMixin {
  readonly scrollController = new ScrollController();
  readonly offset = new ValueNotifier<number>(0);
  private readonly removeListener: () => void;

  constructor() {
    this.removeListener = this.scrollController.addListener(() => this.listenToScrollController());
  }

  listenToScrollController(): void {
    this.offset.value = this.scrollController.offset;
  }

  scrollToTop(): Promise<void> {
    return this.scrollController.animateTo(0, 500);
  }

  dispose(): void {
    this.removeListener();
    this.offset.dispose();
    this.scrollController.dispose();
  }
}

/** Shown while the list is scrolled away from its top; a tap goes back up. */
export function UpwardButton(props: { mixin: UpwardButtonMixin }) {
  // Drawn again only when the list leaves or reaches its top, not on every scroll:
  // a redraw per scroll event would interrupt the list's own drawing.
  const away = useSelect(props.mixin.offset, (o) => o.value > 0);
  if (!away) return null;
  return (
    <IonFab slot="fixed" vertical="bottom" horizontal="end">
      <IonFabButton
        size="small"
        aria-label="back to top"
        onClick={() => void props.mixin.scrollToTop()}
        style={
          {
            '--background': '#129546',
            '--background-activated': '#10833e',
            '--color': '#FFFFFF',
          } as CSSProperties
        }
      >
        <IonIcon icon={arrowUpOutline} style={{ fontWeight: 500 }} />
      </IonFabButton>
    </IonFab>
  );
}

export function useUpwardButtonMixin(): UpwardButtonMixin {
  return useOwned(() => new UpwardButtonMixin());
}
