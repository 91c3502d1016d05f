/** The number record of the phone field: the chosen country and the typed number. */
export class PhoneNumber {
  constructor(
    public countryISOCode = '',
    /** "+" and the chosen country's calling code; "+91" until a country is chosen. */
    public countryCode = '+91',
    public number = '',
  ) {}

  get completeNumber(): string {
    return `${this.countryCode}${this.number}`;
  }

  toString(): string {
    return `PhoneNumber(countryISOCode: ${this.countryISOCode}, countryCode: ${this.countryCode}, number: ${this.number})`;
  }
}
