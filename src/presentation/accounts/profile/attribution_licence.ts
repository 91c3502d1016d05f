/** One work the app ships, with its licence. */
export class AttributionLicence {
  constructor(
    readonly name: string,
    /** A short licence identifier, such as "MIT License" or "BSD-3-Clause". */
    readonly licenceType: string,
    readonly licenceText: string,
  ) {}
}
