import { openStorePage } from '@/feature/about_us/service/store_page';

/** The forced-update page's one action: the app's page in the store, not waited for. */
export class UpdatePageProvider {
  constructor(private readonly openStore: () => void = openStorePage) {}

  onUpdateNow(): void {
    this.openStore();
  }

  dispose(): void {}
}
