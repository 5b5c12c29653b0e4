/** The consent path of a form-less region: nothing to ask. */
export class GdprConsent {
  async requestConsent(): Promise<boolean> {
    return false;
  }
}
