/** An open sheet or dialog, as the flows need it. */
export interface ClosableOverlay {
  close(result?: unknown): void;
}

/** What the card sheet's three entries run, given the open sheet. */
export interface AddressSheetActions {
  onChangePrimaryAddressTap(sheet: ClosableOverlay): Promise<void>;
  onEditAddress(sheet: ClosableOverlay): Promise<void>;
  onDeleteTap(sheet: ClosableOverlay): Promise<void>;
}
