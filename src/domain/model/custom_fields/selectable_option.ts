/** One option of a check-box, radio or drop-down field, and whether it is chosen. */
export class SelectableOption {
  readonly name: string;
  isSelected: boolean;

  constructor(fields: { name: string; isSelected: boolean }) {
    this.name = fields.name;
    this.isSelected = fields.isSelected;
  }

  toString(): string {
    return `SelectableOption(name: ${this.name}, isSelected: ${this.isSelected})`;
  }
}
