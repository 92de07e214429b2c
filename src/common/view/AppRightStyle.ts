/** The right text action of `CustomAppBar`: its colour and its text. */
export class AppRightStyle {
  constructor(
    readonly color: number | string,
    readonly text: string,
  ) {}
}
