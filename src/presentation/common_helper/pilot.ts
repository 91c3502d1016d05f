/** The developer's stored test-domain choice. */
export class Pilot {
  /**
   * Takes the values as given; type checks on stored data happen in `fromJson`.
   */
  constructor(
    public localDomain: boolean,
    public labDomain: boolean,
    public domainValue: string,
  ) {}

  static newPilot(): Pilot {
    return new Pilot(false, false, '');
  }

  /** Reads the stored JSON; keys that are absent read as false and "". */
  static fromJson(json: Record<string, unknown>): Pilot {
    // A value of another type throws instead of being coerced: "yes" is a truthy string and would
    // otherwise switch a test domain on. `PilotStorage.loadPilot` catches the error and loads
    // nothing.
    const flag = (key: string) => {
      const value = json[key];
      if (value === undefined || value === null) return false;
      if (typeof value !== 'boolean') throw new TypeError(`pilot "${key}" is not a boolean`);
      return value;
    };
    const domain = json.domainValue;
    if (domain !== undefined && domain !== null && typeof domain !== 'string') {
      throw new TypeError('pilot "domainValue" is not a text');
    }
    return new Pilot(flag('localDomain'), flag('labDomain'), domain ?? '');
  }

  /**
   * The keys must match those `fromJson` reads, or a saved choice would come back as false and "".
   */
  toJson(): { localDomain: boolean; labDomain: boolean; domainValue: string } {
    return { localDomain: this.localDomain, labDomain: this.labDomain, domainValue: this.domainValue };
  }

  /**
   * For display only: `domainValue` is labelled `currentDomain` here, and nothing parses this text
   * back.
   */
  toString(): string {
    return `Pilot(localDomain: ${this.localDomain}, labDomain: ${this.labDomain}, currentDomain: ${this.domainValue})`;
  }
}
