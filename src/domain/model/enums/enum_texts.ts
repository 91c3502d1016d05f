import { InvalidValueError } from '../parse/model_parse_error';

/** "Role.admin": how a member is named in an error. */
export function enumDebugText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}

/**
 * The texts of an enumeration's members, compared exactly (letter case included).
 * A member may have several texts to read; the first one listed for it is the one written.
 */
export class EnumTexts<E extends string> {
  private readonly enumName: string;
  private readonly byText = new Map<string, E>();
  private readonly byMember = new Map<E, string>();

  constructor(enumName: string, pairs: ReadonlyArray<readonly [E, string]>) {
    this.enumName = enumName;
    for (const [member, text] of pairs) {
      if (!this.byText.has(text)) this.byText.set(text, member);
      if (!this.byMember.has(member)) this.byMember.set(member, text);
    }
  }

  /** The member of `text`; an unknown text fails with "Invalid Value: " and the text. */
  readonly fromString = (text: string): E => {
    const member = this.byText.get(text);
    if (member === undefined) throw new InvalidValueError(text);
    return member;
  };

  /** The member of `text`, or undefined for an unknown text. */
  readonly tryFromString = (text: string): E | undefined => this.byText.get(text);

  /** The text written for `member`; an unmapped member fails with "Invalid Value: Enum.member". */
  readonly toText = (member: E): string => {
    const text = this.byMember.get(member);
    if (text === undefined) throw new InvalidValueError(enumDebugText(this.enumName, member));
    return text;
  };
}
