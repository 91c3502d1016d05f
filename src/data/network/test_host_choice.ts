/**
 * Which developer test host the API addresses use instead of the user's data centre. The root
 * makes one and hands it to every API service; the test-domain screen and the start-up read of
 * its stored choice set it. Release builds never leave the data centre: both stay false there.
 */
export class TestHostChoice {
  private local = false;
  private lab = false;

  get isLocalDomain(): boolean {
    return __DEV_TOOLS__ && this.local;
  }

  set isLocalDomain(value: boolean) {
    this.local = __DEV_TOOLS__ && value;
  }

  get isLabDomain(): boolean {
    return __DEV_TOOLS__ && this.lab;
  }

  set isLabDomain(value: boolean) {
    this.lab = __DEV_TOOLS__ && value;
  }

  /** The stored choice: the local host wins over the lab one. */
  choose(local: boolean, lab: boolean): void {
    this.isLocalDomain = local;
    this.isLabDomain = !local && lab;
  }

  clear(): void {
    this.choose(false, false);
  }
}
