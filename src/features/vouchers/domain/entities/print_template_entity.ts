/** A printable layout the server offers for a print reference group. */
export class PrintTemplateEntity {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The company and template parts of the PDF request, as one text. */
    readonly value: string,
    readonly templateType: string,
    readonly isActive: boolean,
  ) {}
}
