/** What a standard dialog's primary action returns; any result closes the dialog. */
export class DialogResult {
  constructor(readonly confirmed: boolean) {}
}
